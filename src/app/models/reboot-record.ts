/** One reboot or lost connection of an appliance, as its reboot and connection logs list them. */
export interface RebootRecord {
  /** When it happened (shown as "MM-DD-YYYY hh:mm A"). */
  timestamp: string;
  /** The reason the appliance reported. */
  rebootreason: string;
  /** The hardware reason; null or the text "null" when there is none. */
  hwRebootReason: string | null;
}
