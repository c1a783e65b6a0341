/**
 * The failure message for a device without internet access. The repositories report it and the
 * list screens compare an error's message with it, so both must use this one constant.
 */
export const OFFLINE_MESSAGE = 'لا يوجد اتصال بالانترنت';
