import { CARD_PAGE_KIT } from '../../components/card-page-kit';
import { DeviceInvitationsCardComponent } from './device-invitations-card.component';

/** What both device management looks' templates use. */
export const DEVICE_MANAGEMENT_KIT = [CARD_PAGE_KIT, DeviceInvitationsCardComponent] as const;
