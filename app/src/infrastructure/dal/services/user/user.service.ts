import { ApiClient, BaseResponse, listOf } from 'module_common';
import { TypeOfIDResponse } from './dto/type_of_id.response';

export const TYPE_OF_ID_PATH = 'partner/app/publicFunction/getCertificateNumber';

/** The signed-in user's account requests. */
export class UserService {
  getTypeOfID(): Promise<BaseResponse<TypeOfIDResponse[]>> {
    return ApiClient.to.post(TYPE_OF_ID_PATH, {}, { fromJsonT: (j) => listOf(j, TypeOfIDResponse.fromJson, 'info') });
  }
}
