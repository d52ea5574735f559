import { ref, shallowRef } from 'vue';
import { errorText } from 'module_common';
import type { UserRepository } from '../../../domain/user/user.repository';

/** What the box draws of the picked picture. */
export interface ShownPicture {
  /** The picked file, shown at once. */
  readonly localUrl: string;
  /** The stored copy's address once the upload succeeded with one. */
  readonly remoteUrl: string | null;
}

export interface UploadImageCallbacks {
  /** The stored picture's address ("" when the reply had none). */
  onUpload?: (address: string) => void;
  onDelete?: () => void;
}

/**
 * The state of one picture upload box. Only the latest pick counts: the upload of a
 * picture that was replaced or deleted before it finished reports nothing, so the
 * caller always holds the address of the picture the box shows.
 */
export class UploadImageController {
  readonly picture = shallowRef<ShownPicture | null>(null);
  readonly failed = ref(false);
  readonly failureMessage = ref<string | null>(null);
  readonly uploading = ref(false);
  private _pick = 0;

  constructor(
    private readonly _repository: UserRepository,
    private readonly _callbacks: () => UploadImageCallbacks = () => ({}),
  ) {}

  /**
   * Takes one picture from `pick` and uploads it. Nothing picked, or a picker that
   * fails, leaves the box as it was.
   */
  async pickAndUpload(pick: () => Promise<Blob | null | undefined>): Promise<void> {
    let file: Blob | null | undefined;
    try {
      file = await pick();
    } catch {
      return;
    }
    if (!file) return;
    const pickNo = ++this._pick;
    this._setPicture({ localUrl: URL.createObjectURL(file), remoteUrl: null });
    this.failed.value = false;
    this.failureMessage.value = null;
    this.uploading.value = true;
    let address: string;
    try {
      address = (await this._repository.uploadImage(file)) ?? '';
    } catch (error) {
      if (pickNo !== this._pick) return;
      this.uploading.value = false;
      this.failed.value = true;
      this.failureMessage.value = errorText(error);
      return;
    }
    if (pickNo !== this._pick) return;
    this.uploading.value = false;
    if (address) this.picture.value = { ...this.picture.value!, remoteUrl: address };
    this._callbacks().onUpload?.(address);
  }

  /** The delete button: the box empties first, then the caller hears of it. */
  delete(): void {
    this._pick++;
    this._setPicture(null);
    this.failed.value = false;
    this.failureMessage.value = null;
    this.uploading.value = false;
    this._callbacks().onDelete?.();
  }

  /** The box left the screen: a running upload reports nothing. */
  dispose(): void {
    this._pick++;
    this._setPicture(null);
  }

  private _setPicture(next: ShownPicture | null): void {
    const old = this.picture.value;
    if (old) URL.revokeObjectURL(old.localUrl);
    this.picture.value = next;
  }
}
