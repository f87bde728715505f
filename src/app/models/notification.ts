/** One notification as the gateway sends it. */
export interface NotificationBadge {
  /** Sent back unchanged when the notification is marked read. */
  badgeId?: string | number;
  /** "invitation", "critical" or "nonCritical": decides where opening it leads. */
  type?: string;
  title?: string;
  body?: string;
  /** When it was created, in UTC. */
  createdAt?: string;
  read?: boolean;
  deviceId?: string;
  deviceType?: string;
  deviceName?: string;
}

/** The user's four notification switches, in the order the gateway keeps them. */
export interface NotificationPreferences {
  critical: boolean;
  nonCritical: boolean;
  invitation: boolean;
  promotional: boolean;
}
