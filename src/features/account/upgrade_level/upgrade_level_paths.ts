/** Where the root route table mounts the upgrade pages. */
export const upgradeLevelMount = '/upgradeLevel/';

export const upgradeLevelInfoPath = '/upgradeLevel/upgradeLevelInfo';

/** The upgrade receipt; the history and the notifications open it too, with {"transactionId"}. */
export const upgradeLevelPaymentDetailPath = '/upgradeLevel/upgradeLevelPaymentDetail';
