import { OFFLINE_MESSAGE } from '@/core/networking/messages';

export const FETCH_FAILED_TEXT = 'حدث خطأ في جلب البيانات';

/** The list screens never show a failure's own text: only the offline text, exactly, passes. */
export function listErrorText(message: string): string {
  return message === OFFLINE_MESSAGE ? OFFLINE_MESSAGE : FETCH_FAILED_TEXT;
}
