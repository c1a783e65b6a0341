/**
 * Sample content for Gharyan, loaded by the local backend when no --data file is given.
 * The rows vary on purpose: every optional key appears present, null and absent somewhere, so
 * the app's screens can be seen with each kind of row.
 *
 * Image addresses start with BASE_PLACEHOLDER, which the server replaces by its own address as
 * the client reached it (so the pictures load on any port, from a phone or an emulator too).
 */
import { BASE_PLACEHOLDER } from './placeholder';

type Price = { price: number; currency: string };
type Location = { latitude: number; longitude: number; address: string };
type Notes = { title: string; details: string[] };
type Hours = {
  is_24_7?: boolean | null;
  start_time?: string | null;
  end_time?: string | null;
  working_days?: number[] | null;
};

export type LandmarkRow = {
  id: string;
  name: string;
  description: string;
  images: string[];
  location: Location;
  working_hours: Hours;
  ticket_price?: Price | null;
  additional_info?: Notes[] | null;
};

export type EventRow = {
  id: string;
  images: string[];
  name: string;
  price?: Price | null;
  date: { start_date: string; end_date: string };
  activities: string[];
  description: string;
  additional_info: Notes[];
  location?: Location | null;
  booking_link?: string | null;
  place_mark?: { placeMarkId: string; placeMarkName: string } | null;
};

/** Address of a sample picture under the public bucket "gharyan". */
export function samplePicture(path: string): string {
  return `${BASE_PLACEHOLDER}/storage/v1/object/public/gharyan/${path}`;
}

const DINAR = 'د.ل';
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

export const sampleLandmarks: readonly LandmarkRow[] = [
  {
    id: 'lm-dwamees',
    name: 'الدواميس: البيوت المحفورة تحت الأرض',
    description:
      'بيوت قديمة حفرها أهل غريان في باطن الأرض حول فناء مربع مكشوف، فتبقى دافئة في الشتاء باردة في الصيف. ' +
      'ينزل الزائر إليها عبر نفق مائل، ويرى الغرف المنحوتة في الصخر الطيني ومخازن الزيت والحبوب كما كانت.',
    images: [samplePicture('landmarks/dwamees-1.png'), samplePicture('landmarks/dwamees-2.png')],
    location: { latitude: 32.1689, longitude: 13.0148, address: 'حي القواسم، غريان، ليبيا' },
    working_hours: {
      is_24_7: false,
      start_time: '09:00',
      end_time: '17:30',
      working_days: [6, 0, 1, 2, 3, 4],
    },
    ticket_price: { price: 10, currency: DINAR },
    additional_info: [
      {
        title: 'نصائح للزيارة',
        details: [
          'النفق المؤدي إلى الفناء منحدر، فارتدِ حذاءً مريحًا.',
          'التصوير مسموح دون إضاءة وامضة.',
        ],
      },
      { title: 'الخدمات', details: ['مرشد محلي عند المدخل', 'مقاعد للاستراحة في الفناء'] },
    ],
  },
  {
    id: 'lm-pottery-market',
    name: 'سوق الفخار',
    description:
      'على طريق غريان الرئيسي تصطف محلات الفخار بجرارها وأوانيها الملونة. ' +
      'اشتهرت غريان بصناعة الفخار منذ زمن بعيد، وما زال الحرفيون يشكّلون الطين المحلي ويحرقونه في أفرانهم.',
    images: [
      samplePicture('landmarks/pottery-market-1.png'),
      samplePicture('landmarks/pottery-market-2.png'),
    ],
    location: {
      latitude: 32.1803,
      longitude: 13.0291,
      address: 'الطريق الرئيسي، مدخل غريان الشمالي',
    },
    working_hours: {
      is_24_7: false,
      start_time: '08:00',
      end_time: '20:00',
      working_days: [6, 0, 1, 2, 3, 4],
    },
    // No ticket price at all: the market is free to walk through.
    additional_info: [],
  },
  {
    id: 'lm-nafusa-viewpoint',
    name: 'مطلّ جبل نفوسة',
    description:
      'حافة الجبل المشرفة على سهل الجفارة. في الأيام الصافية يمتد النظر إلى الأفق، ' +
      'وعند الغروب تتلون السفوح بالأحمر والبرتقالي. المكان مفتوح في كل وقت.',
    images: [
      samplePicture('landmarks/viewpoint-1.png'),
      samplePicture('landmarks/viewpoint-2.png'),
    ],
    location: { latitude: 32.1935, longitude: 13.0062, address: 'طريق الحافة الشمالية، غريان' },
    working_hours: { is_24_7: true, working_days: EVERY_DAY },
    ticket_price: null,
  },
  {
    id: 'lm-old-mosque',
    name: 'المسجد العتيق',
    description:
      'مسجد قديم بجدرانه البيضاء وقبته ومئذنته، من أقدم معالم المدينة. ' +
      'يُرجى من الزوار احترام أوقات الصلاة واللباس المحتشم.',
    images: [samplePicture('landmarks/old-mosque-1.png')],
    location: { latitude: 32.1716, longitude: 13.0199, address: 'وسط المدينة القديمة، غريان' },
    working_hours: {
      is_24_7: false,
      start_time: '05:30',
      end_time: '21:00',
      working_days: EVERY_DAY,
    },
    ticket_price: { price: 0, currency: DINAR },
    additional_info: [
      { title: 'آداب الزيارة', details: ['خلع الأحذية عند الباب', 'تجنب الزيارة وقت صلاة الجمعة'] },
    ],
  },
  {
    id: 'lm-gharyan-qasr',
    name: 'قصر غريان',
    description:
      'حصن قديم فوق ربوة تشرف على المدينة، بأسواره العالية وأبراجه. ' +
      'يحكي تاريخ المنطقة ودورها في حماية طرق القوافل بين الساحل والجنوب.',
    images: [samplePicture('landmarks/qasr-1.png')],
    location: { latitude: 32.1668, longitude: 13.0254, address: 'ربوة القصر، جنوب وسط غريان' },
    working_hours: {
      is_24_7: false,
      start_time: '09:00',
      end_time: '14:30',
      working_days: [0, 1, 2, 3, 4],
    },
    ticket_price: { price: 5.5, currency: DINAR },
    additional_info: [{ title: 'ملاحظة', details: [] }],
  },
  {
    id: 'lm-tighrinna',
    name: 'قرية تغرنة',
    description:
      'قرية جبلية قديمة قرب غريان، بيوتها من الحجر والطين وأزقتها ضيقة متعرجة. ' +
      'لا توجد مواعيد ثابتة للزيارة، ويُستحسن التنسيق مع أهل القرية.',
    // No pictures yet: the app shows its placeholder.
    images: [],
    location: { latitude: 32.1372, longitude: 13.0815, address: 'تغرنة، بلدية غريان' },
    working_hours: {},
  },
  {
    id: 'lm-abu-ghaylan',
    name: 'تلال أبو غيلان',
    description:
      'تلال خضراء في الربيع شمال غريان، يقصدها الناس للنزهة والشواء. ' +
      'طرق ترابية سهلة تصلح للمشي وركوب الدراجات.',
    images: [samplePicture('landmarks/abu-ghaylan-1.png')],
    location: { latitude: 32.2418, longitude: 13.0467, address: 'أبو غيلان، شمال غريان' },
    working_hours: { is_24_7: true },
  },
  {
    id: 'lm-wadi-ghan-dam',
    name: 'سد وادي غان',
    description:
      'سد على وادي غان يحجز مياه السيول في الشتاء، وتحيط به المزارع. ' +
      'مكان هادئ لمشاهدة الطيور في الصباح الباكر.',
    images: [samplePicture('landmarks/dam-1.png')],
    location: { latitude: 32.1187, longitude: 13.1352, address: 'وادي غان، شرق غريان' },
    working_hours: {
      is_24_7: false,
      start_time: '07:00',
      end_time: '18:00',
      working_days: [5, 1, 1, 3],
    },
    ticket_price: { price: 2, currency: DINAR },
    additional_info: [{ title: 'تنبيه', details: ['السباحة في بحيرة السد ممنوعة.'] }],
  },
  {
    id: 'lm-olive-groves',
    name: 'بساتين الزيتون',
    description:
      'أشجار زيتون معمّرة تغطي سفوح غريان، ومعاصر تقليدية ما زالت تعمل في موسم الجني. ' +
      'يمكن شراء زيت الزيتون مباشرة من المزارعين.',
    images: [samplePicture('landmarks/olive-groves-1.png')],
    location: { latitude: 32.1554, longitude: 12.9871, address: 'الطريق الغربي، غريان' },
    working_hours: {
      is_24_7: false,
      start_time: '07:30',
      end_time: '12:00',
      working_days: [6, 1, 3],
    },
    ticket_price: null,
    additional_info: null,
  },
  {
    id: 'lm-green-wadi',
    name: 'الوادي الأخضر',
    description:
      'وادٍ تكسوه الأعشاب والزهور البرية بعد أمطار الشتاء، تتخلله صخور كبيرة وممرات للمشي. ' +
      'يفضّل زيارته بين شهري فبراير وأبريل.',
    images: [samplePicture('landmarks/wadi-1.png')],
    location: { latitude: 32.2011, longitude: 12.9735, address: 'غرب غريان، على طريق ككلة' },
    working_hours: { is_24_7: false, start_time: '06:00', working_days: [] },
    ticket_price: { price: 3, currency: DINAR },
  },
  {
    id: 'lm-pottery-workshop',
    name: 'ورشة الفخار التقليدية',
    description:
      'ورشة عائلية يشرح فيها الحرفي مراحل صناعة الجرة من عجن الطين إلى الحرق في الفرن، ' +
      'ويمكن للزائر أن يجرّب الدولاب بنفسه.',
    images: [samplePicture('events/pottery-workshop-1.png')],
    location: { latitude: 32.1781, longitude: 13.0342, address: 'شارع الفخارين، غريان' },
    working_hours: { is_24_7: false, start_time: '10:00', end_time: '13:00', working_days: [4, 6] },
    ticket_price: { price: 15, currency: DINAR },
    additional_info: [
      { title: 'ما يشمله السعر', details: ['قطعة طين لكل زائر', 'الحرق وتغليف القطعة'] },
      { title: 'مدة الجلسة', details: ['ساعة ونصف تقريبًا'] },
    ],
  },
];

export const sampleEvents: readonly EventRow[] = [
  {
    id: 'ev-pottery-festival',
    images: [samplePicture('events/festival-1.png'), samplePicture('events/festival-2.png')],
    name: 'مهرجان غريان للفخار',
    price: { price: 20, currency: DINAR },
    // Dates alone: local midnights.
    date: { start_date: '2027-04-15', end_date: '2027-04-18' },
    activities: ['tourGuide', 'familyFriendly', 'photoOpportunities', 'tourGuide'],
    description:
      'أربعة أيام تحتفي فيها المدينة بحرفتها الأشهر: معارض للفخار، وعروض حية للحرفيين، ' +
      'وأمسيات للفنون الشعبية في ساحة السوق.',
    additional_info: [
      {
        title: 'البرنامج',
        details: [
          'اليوم الأول: افتتاح المعرض',
          'اليوم الثاني: مسابقة أجمل جرة',
          'الأمسيات: فنون شعبية',
        ],
      },
    ],
    location: { latitude: 32.1803, longitude: 13.0291, address: 'ساحة سوق الفخار، غريان' },
    booking_link: 'https://example.com/gharyan/pottery-festival',
    place_mark: { placeMarkId: 'pm-pottery-market', placeMarkName: 'ساحة سوق الفخار' },
  },
  {
    id: 'ev-olive-harvest',
    images: [samplePicture('events/olive-harvest-1.png')],
    name: 'موسم جني الزيتون',
    // Across two months; no price key: free.
    date: { start_date: '2027-10-25', end_date: '2027-11-20' },
    activities: ['localGuide', 'groupFriendly', 'ecoFriendly'],
    description:
      'شارك المزارعين في قطف الزيتون وتعرّف على طريقة عصره في المعاصر التقليدية، ' +
      'وتذوّق الزيت الجديد مع خبز التنور.',
    additional_info: [],
    location: { latitude: 32.1554, longitude: 12.9871, address: 'بساتين الطريق الغربي، غريان' },
  },
  {
    id: 'ev-new-year-night',
    images: [samplePicture('events/night-sky-1.png')],
    name: 'ليلة رأس السنة على الجبل',
    price: { price: 35.5, currency: DINAR },
    // Across two years, with a zone offset: read as UTC instants.
    date: { start_date: '2026-12-31T20:00:00+02:00', end_date: '2027-01-01T01:30:00+02:00' },
    activities: ['luxuryExperience', 'vipAccess', 'photoOpportunities', 'noQueue'],
    description:
      'سهرة على حافة الجبل لاستقبال العام الجديد، مع عشاء تقليدي وإطلالة على أضواء السهل.',
    additional_info: [
      { title: 'يشمل', details: ['العشاء', 'مشروبات ساخنة', 'النقل من وسط المدينة'] },
    ],
    location: { latitude: 32.1935, longitude: 13.0062, address: 'مطلّ جبل نفوسة، غريان' },
    booking_link: 'https://example.com/gharyan/new-year',
    place_mark: { placeMarkId: 'pm-nafusa-viewpoint', placeMarkName: 'مطلّ جبل نفوسة' },
  },
  {
    id: 'ev-nafusa-hike',
    images: [samplePicture('events/hike-1.png')],
    name: 'رحلة مشي على حافة جبل نفوسة',
    price: null,
    // UTC date-times.
    date: { start_date: '2027-03-13T06:00:00Z', end_date: '2027-03-13T12:30:00Z' },
    activities: ['adventureTour', 'localGuide', 'transportIncluded', 'breakfastIncluded'],
    description:
      'مسار مشي بطول اثني عشر كيلومترًا بين الدواميس ومطلّ الجبل، بصحبة دليل من أهل المنطقة.',
    additional_info: [{ title: 'أحضر معك', details: ['ماء يكفي ليوم كامل', 'قبعة وواقي شمس'] }],
    location: null,
    booking_link: null,
    place_mark: null,
  },
  {
    id: 'ev-kids-pottery',
    images: [samplePicture('events/pottery-workshop-1.png')],
    name: 'ورشة الفخار للأطفال',
    price: { price: 0, currency: DINAR },
    // Local date-times, no zone.
    date: { start_date: '2027-01-09T10:00:00', end_date: '2027-01-09T13:30:00' },
    activities: ['familyFriendly', 'childrenDiscount', 'wheelchairAccessible'],
    description:
      'صباح يتعلم فيه الأطفال تشكيل الطين وتلوين أوانيهم الصغيرة، ويأخذونها معهم إلى البيت.',
    additional_info: [{ title: 'الأعمار', details: ['من ست سنوات إلى اثنتي عشرة سنة'] }],
    location: { latitude: 32.1781, longitude: 13.0342, address: 'شارع الفخارين، غريان' },
    booking_link: 'https://example.com/gharyan/kids-pottery',
  },
  {
    id: 'ev-stargazing',
    images: [],
    name: 'أمسية رصد النجوم',
    // A space between date and time, minutes only.
    date: { start_date: '2027-05-20 21:00', end_date: '2027-05-21 00:30' },
    activities: [],
    description:
      'بعيدًا عن أضواء المدينة، نرصد النجوم والكواكب بالمناظير ونتعرف على أسمائها العربية القديمة.',
    additional_info: [],
    place_mark: { placeMarkId: 'pm-abu-ghaylan', placeMarkName: 'تلال أبو غيلان' },
  },
  {
    id: 'ev-heritage-day',
    images: [samplePicture('landmarks/tighrinna-1.png'), samplePicture('landmarks/dwamees-1.png')],
    name: 'يوم التراث في تغرنة',
    price: { price: 7.25, currency: DINAR },
    date: { start_date: '2027-02-27T09:00:00.000Z', end_date: '2027-02-27T17:00:00.000Z' },
    activities: [
      'tourGuide',
      'languageSupport',
      'privateTour',
      'groupDiscount',
      'overnightStay',
      'freeCancellation',
    ],
    description:
      'جولة في أزقة تغرنة القديمة، مع عرض للأزياء التقليدية والأكلات الجبلية، ' +
      'وإمكانية المبيت في بيت ضيافة محلي.',
    additional_info: [
      { title: 'الجولة', details: ['تبدأ من ساحة القرية في التاسعة صباحًا'] },
      { title: 'الإلغاء', details: ['إلغاء مجاني حتى قبل يوم من الموعد'] },
    ],
    location: { latitude: 32.1372, longitude: 13.0815, address: 'ساحة تغرنة، بلدية غريان' },
  },
];

export const sampleRows = { landmarks: sampleLandmarks, events: sampleEvents };
