import { ref, shallowRef } from 'vue';
import { Controller, pageStack } from 'platform';
import type { KeyValueStore } from 'module_common';
import { ROLE_CURRENT_LOGIN_KEY, ROLE_LAST_LOGIN_KEY, type AuthRepository } from '../../../domain/auth/auth.repository';
import type { RoleResponse } from '../../../infrastructure/dal/services/auth/dto/role.response';
import { Routes } from '../../../infrastructure/navigation/routes';
import { SubmitHelper } from '../../../infrastructure/utils/submit.util';

export { ROLE_CURRENT_LOGIN_KEY, ROLE_LAST_LOGIN_KEY };

function storedId(store: KeyValueStore, key: string): number | null {
  const value = store.read<unknown>(key);
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The role accounts of the phone just verified (or of the signed-in person), and the role sign-in. */
export class SelectRoleController extends Controller {
  readonly roleList = shallowRef<RoleResponse[]>([]);
  readonly selectedIndex = ref(0);
  currentId: number | null = null;
  lastId: number | null = null;
  /** One sign-in at a time: a second one would end the first one's token. */
  readonly submit = new SubmitHelper();

  constructor(
    readonly store: KeyValueStore,
    readonly repository: AuthRepository,
  ) {
    super();
    this.roleList.value = repository.getUserRoleList();
  }

  /** The current role first, then the last one, then the rest in their stored order. */
  override onInit(): void {
    super.onInit();
    this.currentId = storedId(this.store, ROLE_CURRENT_LOGIN_KEY);
    this.lastId = storedId(this.store, ROLE_LAST_LOGIN_KEY);
    const roles = this.roleList.value;
    for (const role of roles) role.sortRank = role.id === this.currentId ? 0 : role.id === this.lastId ? 1 : 2;
    // Array sort is stable: equal ranks keep the stored order.
    this.roleList.value = [...roles].sort((a, b) => a.sortRank - b.sortRank);
  }

  /** The tag text of a row: the current role, else the last one, else none. */
  tagOf(role: RoleResponse): string | null {
    if (role.id === this.currentId) return '当前登录';
    if (role.id === this.lastId) return '最后一次登录';
    return null;
  }

  select(index: number): void {
    this.selectedIndex.value = index;
  }

  async login(): Promise<void> {
    const role = this.roleList.value[this.selectedIndex.value];
    await this.submit.run(() => this.repository.signInRole(role!.id), {
      // No role to sign in with (an empty list): nothing happens.
      validate: () => role !== undefined,
      onSuccess: () => {
        void this.store.write(ROLE_LAST_LOGIN_KEY, this.currentId);
        void this.store.write(ROLE_CURRENT_LOGIN_KEY, role!.id);
        void pageStack.offAllNamed(Routes.MAIN_NAV);
      },
    });
  }
}
