/*
 * Gathers the merchant operations of four services behind one class and turns their replies into
 * what the screens use. Creation and account cancellation return the whole reply envelope, so the
 * caller reads the outcome itself. The other methods unwrap the payload: the merchant detail fails
 * without one, the share ratio limit falls back to 0, and the lists and figures become null. The
 * class keeps no state of its own between calls.
 */
import type { BaseResponse } from 'module_common';
import type { HomeService } from '../../infrastructure/dal/services/home/home.service';
import { DataAnalysisBody } from '../../infrastructure/dal/services/home/dto/data_analysis.body';
import type { DataAnalysisResponse } from '../../infrastructure/dal/services/home/dto/data_analysis.response';
import type { MerchantService } from '../../infrastructure/dal/services/merchant/merchant.service';
import type { ApportionConditionResponse } from '../../infrastructure/dal/services/merchant/dto/apportion_condition.response';
import type { ApportionTypeResponse } from '../../infrastructure/dal/services/merchant/dto/apportion_type.response';
import {
  CreateMerchantBody,
  type CreationSellerApportionMyDtoList,
} from '../../infrastructure/dal/services/merchant/dto/create_merchant.body';
import type { DistMerchantInfoResponse } from '../../infrastructure/dal/services/merchant/dto/dist_merchant_info.response';
import type { MerchantTypeResponse } from '../../infrastructure/dal/services/merchant/dto/merchant_type.response';
import type { PartnerService } from '../../infrastructure/dal/services/partner/partner.service';
import type { MerchantListType } from '../../infrastructure/dal/services/partner/merchant_list_type';
import type { WalletService } from '../../infrastructure/dal/services/wallet/wallet.service';
import { MyProfitBody } from '../../infrastructure/dal/services/wallet/dto/my_profit.body';
import type { MyProfitResponse } from '../../infrastructure/dal/services/wallet/dto/my_profit.response';
import { ShareRatioUtil } from '../core/format/share_ratio.util';
import { MerchantDetailModel } from './models/merchant_detail.model';
import { MerchantDetailListItemModel } from './models/merchant_detail_list_item.model';

/** The values of the merchant creation form. */
export interface CreateMerchantForm {
  dialCode: string;
  mobile: string;
  remarkName: string;
  merchantName: string;
  /**
   * Raw input text, turned into a number only when the body is built: "12.5" is sent as 12.5, and
   * text that is no number, such as "abc", as 0.
   */
  shareRatioText: string;
  address: string;
  /** The chosen category's id as text, "" while none is chosen. */
  category: string;
  openingTime: string;
  closingTime: string;
  competitorSituation: string;
  merchantRemark: string;
  shopArea: string;
  /**
   * Passed on as the body's picture, null included.
   */
  photoUrl: string | null;
  /** 0 with apportion plans, 1 without. */
  apportionSetting: number;
  apportionPlans: CreationSellerApportionMyDtoList[];
  /** Null only while no place was picked on the map. */
  latitude: number | null;
  /**
   * Null is passed on to the body just as for the latitude; nothing here replaces it with a
   * default.
   */
  longitude: number | null;
  allowWithdraw: boolean;
  merchantData: boolean;
  showMerchantShare: boolean;
}

/**
 * The body encodes switches as 1 for on and 2 for off, so false must not be sent as 0 or left out.
 */
const flag = (on: boolean) => (on ? 1 : 2);

export class MerchantRepository {
  constructor(
    private readonly _homeService: HomeService,
    private readonly _walletService: WalletService,
    private readonly _merchantService: MerchantService,
    private readonly _partnerService: PartnerService,
  ) {}

  createMerchant(form: CreateMerchantForm): Promise<BaseResponse<boolean>> {
    // Several fields change their name on the way: merchantName becomes nickname,
    // showMerchantShare becomes showSellerBrokerage and merchantData becomes sellerData. The last
    // two are both flags, so the compiler would not notice if they were swapped. ifCommunity has
    // no form field and is fixed at 2, the value flag gives for false.
    const body = new CreateMerchantBody({
      prefix: form.dialCode,
      mobile: form.mobile,
      remarkName: form.remarkName,
      nickname: form.merchantName,
      brokerage: ShareRatioUtil.parse(form.shareRatioText),
      addrs: form.address,
      category: form.category,
      shopstart: form.openingTime,
      shopend: form.closingTime,
      competitorSituation: form.competitorSituation,
      sellerRemark: form.merchantRemark,
      shopArea: form.shopArea,
      picture: form.photoUrl,
      allowWithdraw: flag(form.allowWithdraw),
      showSellerBrokerage: flag(form.showMerchantShare),
      sellerData: flag(form.merchantData),
      rebateType: form.apportionSetting,
      creationSellerApportionMyDtoList: form.apportionPlans,
      latitude: form.latitude,
      longitude: form.longitude,
      ifCommunity: 2,
    });
    return this._merchantService.createMerchant(body);
  }

  /** The largest share ratio the signed-in partner may give; 0 without a payload. */
  async getShareRatioLimit(): Promise<number> {
    // Only a null or undefined payload becomes 0. A fraction such as 30.5 is returned unrounded.
    return (await this._partnerService.getShareRatioLimit()).payload ?? 0;
  }

  cancellationAccount(id: number): Promise<BaseResponse<boolean>> {
    return this._partnerService.cancellationAccount(id);
  }

  async getMerchantDetail(id: number): Promise<MerchantDetailModel> {
    const reply = await this._merchantService.getMerchantDetail(id);
    // requirePayload throws when the reply has no payload, so the promise rejects and the caller
    // never gets a detail made up of placeholders only.
    return MerchantDetailModel.fromResponse(reply.requirePayload());
  }

  async getMerchantDetailList(id: number, page: number): Promise<MerchantDetailListItemModel[] | null> {
    // The payload is taken without requirePayload, so a reply without rows data is no error here.
    const rows = (await this._merchantService.getMerchantDetailDeviceList(id, page)).payload;
    // Null means that no list came, while an empty array means a list without rows; callers can
    // tell them apart. fromResponse can be handed to map unbound because it names its class
    // instead of using "this". The server's order is kept.
    return rows ? rows.map(MerchantDetailListItemModel.fromResponse) : null;
  }

  async fetchMerchantList(
    nickname: string | null,
    page: number,
    type: MerchantListType,
  ): Promise<DistMerchantInfoResponse[] | null> {
    // The service takes the type first, whereas this method takes it last. An undefined payload is
    // turned into null, so callers have one absent value to test for.
    return (await this._merchantService.fetchMerchantList(type, nickname, page)).payload ?? null;
  }

  async fetchApportionCondition(): Promise<ApportionConditionResponse[] | null> {
    return (await this._merchantService.getApportionCondition()).payload ?? null;
  }

  async fetchApportionType(): Promise<ApportionTypeResponse[] | null> {
    return (await this._merchantService.getApportionType()).payload ?? null;
  }

  async fetchMerchantType(): Promise<MerchantTypeResponse[] | null> {
    return (await this._merchantService.getMerchantType()).payload ?? null;
  }

  /** The figures of [start, end]; note the arguments come end first. */
  async getDataAnalysis(end: number, start: number): Promise<DataAnalysisResponse | null> {
    // The arguments are swapped here: a call with (20, 10) builds a body for the range from 10 to
    // 20. Both are plain numbers, so the compiler won't catch a wrong order.
    return (await this._homeService.getDataAnalysis(new DataAnalysisBody(start, end))).payload ?? null;
  }

  /** The earnings rows of [start, end]; the arguments come end first. */
  async getProfit(end: number, start: number): Promise<MyProfitResponse[] | null> {
    // The range goes in as one pair, start first. The null is sent as the body's "day", which
    // leaves the range as the only period in the request.
    return (await this._walletService.getMyProfitList(new MyProfitBody([start, end], null))).payload ?? null;
  }
}
