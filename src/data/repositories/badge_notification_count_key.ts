/** The key-value store key of the unread-notification count (a decimal text). */
export const badgeNotificationCountKey = 'badgeNotificationCount';
