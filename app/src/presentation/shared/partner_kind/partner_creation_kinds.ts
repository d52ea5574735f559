import {
  CHANNEL_PROVIDER_FLAGS,
  SERVICE_PROVIDER_FLAGS,
  type CreationFlags,
} from '../../../domain/partner_kind/partner_creation';

/** What one partner kind's creation screen shows; the body's keys are the data layer's table. */
export interface PartnerCreationKind {
  /** Translation key of the app bar title. */
  readonly titleKey: string;
  /** Translation key of the new account's role in the hints and messages. */
  readonly roleKey: string;
  /** The form's `data-test` name. */
  readonly testId: string;
  /**
   * True: the form waits for the ID types and the share-ratio maximum, which caps its share,
   * and its button bar stays fixed under it. False: the form shows at once, capped by the
   * signed-in user's own share, with the bar at its end.
   */
  readonly waitsForLimit: boolean;
}

export interface FlaggedCreationKind<K extends CreationFlags<string>> extends PartnerCreationKind {
  /** Switches the form sends without a control of its own, all "no". */
  readonly flags: K;
}

export const AGENT_CREATION: PartnerCreationKind = {
  titleKey: 'create_agents_title',
  roleKey: 'user_role_agent',
  testId: 'create-agents',
  waitsForLimit: false,
};

export const CHANNEL_PROVIDER_CREATION: FlaggedCreationKind<typeof CHANNEL_PROVIDER_FLAGS> = {
  titleKey: 'create_channels_title',
  roleKey: 'user_role_channel_provider',
  testId: 'create-channels',
  waitsForLimit: true,
  flags: CHANNEL_PROVIDER_FLAGS,
};

export const SERVICE_PROVIDER_CREATION: FlaggedCreationKind<typeof SERVICE_PROVIDER_FLAGS> = {
  titleKey: 'create_services_title',
  roleKey: 'user_role_service_provider',
  testId: 'create-services',
  waitsForLimit: true,
  flags: SERVICE_PROVIDER_FLAGS,
};
