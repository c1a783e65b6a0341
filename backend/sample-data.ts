/**
 * Sample content for Gharyan, loaded by the local backend when no --data file is given.
 * The rows vary on purpose: every optional key appears present, null and absent somewhere, so
 * the app's screens can be seen with each kind of row. Rows are written in Arabic and carry English
 * in "translations"; one landmark and one event have none and one of each has only some fields,
 * so every fallback to the Arabic can be seen.
 *
 * Image addresses start with BASE_PLACEHOLDER, which the server replaces by its own address as
 * the client reached it (so the pictures load on any port, from a phone or an emulator too).
 */
import { BASE_PLACEHOLDER } from './placeholder';

/**
 * `price` is a plain number that may have a fraction or be 0: the rows use 10, 5.5, 35.5 and 0,
 * among others. A price of 0 is still an object, so testing whether the object is there does not
 * tell whether a visit is free.
 */
type Price = { price: number; currency: string };
/**
 * The coordinates are decimal degrees, here near latitude 32 and longitude 13. Swapped values
 * would still be valid coordinates, so nothing would fail and the place would just be wrong. The
 * Arabic address sits inside this object, while its translation is a top-level `address` in
 * `Texts`, so a reader has to look in two places.
 */
type Location = { latitude: number; longitude: number; address: string };
/**
 * One titled block of lines. `details` may be empty: the castle's single note has a title and no
 * lines, so a screen has to cope with a heading that has nothing under it.
 */
type Notes = { title: string; details: string[] };
/**
 * The translated texts of one row in one language. Each field falls back on its own: the dam has
 * an English description and notes but no name or address, so those two remain Arabic. A present
 * `additional_info` is a full list rather than a patch; in the rows below it has as many notes as
 * the Arabic one, in the same order.
 */
type Texts = {
  name?: string;
  description?: string;
  address?: string;
  additional_info?: Notes[];
  place_name?: string;
};
/**
 * Each part may be missing on its own, and the rows use several shapes: the village of Tighrinna
 * has `{}`, the Abu Ghaylan hills have just the `is_24_7` flag, and the green valley has an
 * opening time with no closing time. Code that reads this must not assume that one field implies
 * another.
 */
type Hours = {
  is_24_7?: boolean | null;
  /**
   * A zero-padded 24-hour text with no zone, such as `05:30`. The fixed width makes text order
   * equal time order.
   */
  start_time?: string | null;
  end_time?: string | null;
  /**
   * Day numbers from 0 to 6, in no fixed order and not necessarily unique: the dam has `[5, 1, 1,
   * 3]`. A reader that wants a tidy list has to sort it and remove repeats itself. An empty list,
   * as in the green valley, is a different case from a missing one.
   */
  working_days?: number[] | null;
};

export type LandmarkRow = {
  id: string;
  /**
   * The Arabic text is the base value and is required, which is what makes it usable as the
   * fallback when `translations` has no name.
   */
  name: string;
  description: string;
  /**
   * Built with `samplePicture`, so each entry holds the placeholder until a read replaces it. The
   * list may be empty, as for Tighrinna, but the key is not null or missing. The workshop landmark
   * uses a picture from the `events` folder, so the folder does not tell which kind of row shows a
   * file.
   */
  images: string[];
  location: Location;
  working_hours: Hours;
  /**
   * Four cases appear: an amount, a price of 0 for the mosque, null for the viewpoint and the
   * olive groves, and no key for the market, Tighrinna and the Abu Ghaylan hills.
   */
  ticket_price?: Price | null;
  /**
   * Also seen in four forms: notes, an empty list for the market, null for the olive groves, and
   * no key for the viewpoint, among others. Calling an array method on it without a test would
   * throw for the last two.
   */
  additional_info?: Notes[] | null;
  /**
   * Keyed by language code, with `en` as the one used here. The `Record` type accepts any string
   * as a key, but a lookup for a language that is not there gives undefined, and Tighrinna has no
   * `translations` at all, so both levels need a test.
   */
  translations?: Record<string, Texts> | null;
};

/**
 * Differs from a landmark in what may be missing: `location` is optional here, while
 * `additional_info` is required and is an empty list when there are no notes. Code shared between
 * the two row types has to allow for the looser rule of each.
 */
export type EventRow = {
  id: string;
  images: string[];
  name: string;
  price?: Price | null;
  /**
   * Both ends are texts, and the notation varies between rows though not within one. This matters
   * when parsing: JavaScript's `Date` reads `2027-04-15` as midnight UTC but `2027-01-09T10:00:00`
   * as local time, and the form with a space is outside the standard format. The end day is
   * included: 15 to 18 April are the four days that the festival's description speaks of.
   */
  date: { start_date: string; end_date: string };
  /**
   * Keys rather than display texts, so they have no counterpart in `Texts`. The festival lists
   * `tourGuide` twice, so the names cannot serve as unique list keys, and the stargazing evening
   * has an empty list.
   */
  activities: string[];
  description: string;
  additional_info: Notes[];
  /**
   * Null for the hike and absent for the stargazing evening. Where it is set, the coordinates
   * equal those of a landmark, but they are copies with no link, so moving a landmark means
   * changing the event as well.
   */
  location?: Location | null;
  /**
   * A full address that does not carry the placeholder, unlike the pictures, so a read returns it
   * unchanged. The hike has null here, and the olive harvest has no key.
   */
  booking_link?: string | null;
  /**
   * `placeMarkName` is the Arabic name, and its translation is `place_name` in `Texts`. The ids
   * are not landmark ids: `pm-pottery-market` and `lm-pottery-market` are different strings, so a
   * lookup by equality finds nothing. A place mark can be set without a `location`, as for the
   * stargazing evening.
   */
  place_mark?: { placeMarkId: string; placeMarkName: string } | null;
  translations?: Record<string, Texts> | null;
};

/** Address of a sample picture under the public bucket "gharyan". */
export function samplePicture(path: string): string {
  // `path` must have no leading slash, since the slash before it is written here.
  // `landmarks/qasr-1.png` becomes
  // `{{BASE}}/storage/v1/object/public/gharyan/landmarks/qasr-1.png`, and `handleRead` in rest.ts
  // puts in the real address for each answer. The path is inserted as it is, with no encoding, so
  // it must already be fit for an address.
  return `${BASE_PLACEHOLDER}/storage/v1/object/public/gharyan/${path}`;
}

const DINAR = 'د.ل';
/**
 * The viewpoint and the mosque share this one array, so changing it in place through one row would
 * change the other too.
 */
const EVERY_DAY = [0, 1, 2, 3, 4, 5, 6];

/**
 * `readonly` guards the list itself, and at compile time alone; the objects and nested lists
 * inside stay writable. Each row carries its own mix of cases, so filling in a missing key or
 * tidying the days `[5, 1, 1, 3]` takes away a case that the screens can be checked with. A new
 * row needs an `id` of its own.
 */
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
    translations: {
      en: {
        name: 'The Dwamees Cave Houses',
        description:
          'Old homes that the people of Gharyan dug deep into the ground around an open square courtyard, so that they stay warm in winter and cool in summer. Visitors go down through a sloping tunnel and find the rooms carved into the clay rock, with the oil and grain stores just as they were.',
        address: 'Al-Qawasim quarter, Gharyan, Libya',
        additional_info: [
          {
            title: 'Tips for your visit',
            details: [
              'The tunnel down to the courtyard is steep, so wear comfortable shoes.',
              'Photography is allowed without flash.',
            ],
          },
          {
            title: 'Facilities',
            details: ['A local guide at the entrance', 'Benches to rest in the courtyard'],
          },
        ],
      },
    },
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
    translations: {
      en: {
        name: 'The Pottery Market',
        description:
          'Along Gharyan’s main road, pottery shops line up with their jars and brightly coloured bowls. Gharyan has been known for its pottery for centuries, and craftsmen still shape the local clay and fire it in their own kilns.',
        address: 'Main road, northern entrance to Gharyan',
      },
    },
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
    translations: {
      en: {
        name: 'Nafusa Mountain Viewpoint',
        description:
          'The edge of the mountain, looking out over the Jafara plain. On clear days the view reaches the horizon, and at sunset the slopes turn red and orange. The place is open at all times.',
        address: 'Northern ridge road, Gharyan',
      },
    },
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
    translations: {
      en: {
        name: 'The Old Mosque',
        description:
          'An old mosque with white walls, a dome and a minaret, one of the oldest landmarks in the town. Visitors are asked to respect prayer times and to dress modestly.',
        address: 'Centre of the old town, Gharyan',
        additional_info: [
          {
            title: 'Visiting etiquette',
            details: ['Take off your shoes at the door', 'Avoid visiting during Friday prayers'],
          },
        ],
      },
    },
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
    translations: {
      en: {
        name: 'Gharyan Castle',
        description:
          'An old fortress on a hill above the town, with high walls and towers. It tells the story of the region and of its part in guarding the caravan routes between the coast and the south.',
        address: 'Castle hill, south of central Gharyan',
        additional_info: [
          {
            title: 'Note',
            details: [],
          },
        ],
      },
    },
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
    // No English yet: every text shows in Arabic.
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
    translations: {
      en: {
        name: 'Abu Ghaylan Hills',
        description:
          'Hills north of Gharyan that turn green in spring, where families come for picnics and barbecues. Easy dirt tracks make for good walking and cycling.',
        address: 'Abu Ghaylan, north of Gharyan',
      },
    },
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
    // English for some fields only: the name and the address show in Arabic.
    translations: {
      en: {
        description:
          'A dam across Wadi Ghan that holds back the winter floods, surrounded by farms. A quiet spot for watching birds in the early morning.',
        additional_info: [
          {
            title: 'Warning',
            details: ['Swimming in the dam lake is not allowed.'],
          },
        ],
      },
    },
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
    translations: {
      en: {
        name: 'The Olive Groves',
        description:
          'Ancient olive trees cover the slopes of Gharyan, and traditional presses still work through the harvest season. You can buy olive oil straight from the farmers.',
        address: 'Western road, Gharyan',
      },
    },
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
    translations: {
      en: {
        name: 'The Green Valley',
        description:
          'A valley covered in grass and wild flowers after the winter rains, with large boulders and footpaths running through it. It is best visited between February and April.',
        address: 'West of Gharyan, on the road to Kikla',
      },
    },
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
    translations: {
      en: {
        name: 'Traditional Pottery Workshop',
        description:
          'A family workshop where the potter explains every step of making a jar, from kneading the clay to firing it in the kiln, and where visitors can try the wheel themselves.',
        address: 'Potters’ Street, Gharyan',
        additional_info: [
          {
            title: 'The price includes',
            details: ['A piece of clay for each visitor', 'Firing and wrapping your piece'],
          },
          {
            title: 'Session length',
            details: ['About an hour and a half'],
          },
        ],
      },
    },
  },
];

/**
 * The rows are not in date order: the April festival comes first and New Year's Eve third, so a
 * reader that needs them by date has to sort. The New Year event runs from 20:00 to 01:30 at
 * +02:00, which is 18:00 to 23:30 UTC on 31 December, so it crosses the year at that offset but
 * not in UTC. The dates are fixed, so events turn into past ones as the clock moves on.
 */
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
    translations: {
      en: {
        name: 'Gharyan Pottery Festival',
        description:
          'Four days in which the town celebrates its most famous craft: pottery exhibitions, live demonstrations by craftsmen, and evenings of folk performances in the market square.',
        address: 'Pottery market square, Gharyan',
        additional_info: [
          {
            title: 'Programme',
            details: [
              'Day one: the exhibition opens',
              'Day two: the most beautiful jar competition',
              'Evenings: folk performances',
            ],
          },
        ],
        place_name: 'Pottery market square',
      },
    },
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
    // English for the description only: the name and the address show in Arabic.
    translations: {
      en: {
        description:
          'Join the farmers picking olives, learn how they are pressed in the traditional presses, and taste the new oil with bread fresh from the tannour oven.',
      },
    },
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
    translations: {
      en: {
        name: 'New Year’s Eve on the Mountain',
        description:
          'An evening on the edge of the mountain to welcome the new year, with a traditional dinner and a view over the lights of the plain.',
        address: 'Nafusa Mountain Viewpoint, Gharyan',
        additional_info: [
          {
            title: 'Included',
            details: ['Dinner', 'Hot drinks', 'Transport from the town centre'],
          },
        ],
        place_name: 'Nafusa Mountain Viewpoint',
      },
    },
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
    translations: {
      en: {
        name: 'Hike Along the Nafusa Ridge',
        description:
          'A twelve-kilometre walk from the Dwamees to the mountain viewpoint, led by a guide from the area.',
        additional_info: [
          {
            title: 'Bring with you',
            details: ['Enough water for a full day', 'A hat and sunscreen'],
          },
        ],
      },
    },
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
    translations: {
      en: {
        name: 'Pottery Workshop for Children',
        description:
          'A morning in which children learn to shape clay and paint their own little pots, and take them home afterwards.',
        address: 'Potters’ Street, Gharyan',
        additional_info: [
          {
            title: 'Ages',
            details: ['From six to twelve years old'],
          },
        ],
      },
    },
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
    // No English yet: every text shows in Arabic.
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
    translations: {
      en: {
        name: 'Heritage Day in Tighrinna',
        description:
          'A walk through the old lanes of Tighrinna, with a show of traditional dress and mountain dishes, and the chance to spend the night in a local guest house.',
        address: 'Tighrinna square, Gharyan municipality',
        additional_info: [
          {
            title: 'The tour',
            details: ['Starts from the village square at nine in the morning'],
          },
          {
            title: 'Cancellation',
            details: ['Free cancellation up to one day before'],
          },
        ],
      },
    },
  },
];

/**
 * Holds the same arrays as the two constants, not copies, so a change made through it is also seen
 * through `sampleLandmarks` and `sampleEvents`. The lists have different row types, so code that
 * walks over both keys has to treat a row as either kind.
 */
export const sampleRows = { landmarks: sampleLandmarks, events: sampleEvents };
