/*
 * Holds the refs that the gallery's form components write to, plus small handlers that turn a
 * component's event into text the page can show.
 */
import { ref } from 'vue';
import { TypeOfIDResponse } from '../../../infrastructure/dal/services/user/dto/type_of_id.response';
import type { CountryCode } from '../../shared/form/country_code';
import { GalleryCodeController } from './dev_gallery.controller';

const AREAS = ['广东省 深圳市', '浙江省 杭州市', '四川省 成都市'];

/** The values the gallery's form components write. */
export class FormGalleryController extends GalleryCodeController {
  readonly phone = ref('');
  readonly password = ref('');
  readonly area = ref('');
  /**
   * Matches the id of the first entry in `idTypes`, so that type starts out selected.
   */
  readonly typeId = ref(1);
  readonly phoneNumber = ref('');
  readonly remarkName = ref('');
  readonly realName = ref('');
  readonly idNumber = ref('');
  readonly idTypes = ref([new TypeOfIDResponse(1, '身份证'), new TypeOfIDResponse(2, '护照')]);
  readonly shareRatio = ref('');
  readonly count = ref('1');
  readonly country = ref('');
  readonly formCountry = ref('');
  readonly uploaded = ref('');
  readonly uploadEvents = ref<string[]>([]);

  nextArea(): void {
    // An area not in the list has index -1, so the initial '' moves to entry 0; from the last
    // entry, (2 + 1) % 3 wraps to 0 again.
    this.area.value = AREAS[(AREAS.indexOf(this.area.value) + 1) % AREAS.length];
  }

  onCountry(country: CountryCode): void {
    this.country.value = `${country.code} ${country.dialCode} ${country.name}`;
  }

  onFormCountry(country: CountryCode): void {
    this.formCountry.value = country.dialCode;
  }

  onUpload(address: string): void {
    this.uploaded.value = address;
    // A new array replaces the old one, so a plain watcher on the ref fires too.
    this.uploadEvents.value = [...this.uploadEvents.value, 'upload'];
  }

  onDelete(): void {
    this.uploaded.value = '';
    this.uploadEvents.value = [...this.uploadEvents.value, 'delete'];
  }
}
