/** The reference lists the app's forms and cards read: cities with their areas, and doctors' titles. */

export type LookupCity = { id: number; city_name: string; name_ar: string };
/**
 * `city_id` holds the `id` of a LookupCity. Area ids run on across all cities, so an area's id
 * alone identifies it.
 */
export type LookupArea = { id: number; city_id: number; area_name: string; name_ar: string };
export type LookupTitle = { id: number; title_en: string; title_ar: string };

/**
 * The lists are flat: an area is tied to its city by `city_id`, not by nesting.
 */
export type Lookups = {
  cities: LookupCity[];
  areas: LookupArea[];
  titles: LookupTitle[];
};

/**
 * The nested form the table below is written in. It carries no ids, because createLookups()
 * derives them from positions.
 */
type CityWithAreas = {
  english: string;
  arabic: string;
  areas: readonly (readonly [english: string, arabic: string])[];
};

/**
 * Order matters here, as positions become ids. A city added at the end leaves existing ids alone,
 * but an area added to Cairo moves the id of every area in the later cities up by one. Names need
 * not be unique: Mansoura and Zagazig both have an area with the same Arabic name, so match areas
 * by id.
 */
const citiesWithAreas: readonly CityWithAreas[] = [
  {
    english: 'Cairo',
    arabic: 'القاهرة',
    areas: [
      ['Nasr City', 'مدينة نصر'],
      ['Heliopolis', 'مصر الجديدة'],
      ['Maadi', 'المعادي'],
      ['Zamalek', 'الزمالك'],
      ['Downtown', 'وسط البلد'],
      ['New Cairo', 'القاهرة الجديدة'],
      ['Shubra', 'شبرا'],
    ],
  },
  {
    english: 'Giza',
    arabic: 'الجيزة',
    areas: [
      ['Dokki', 'الدقي'],
      ['Mohandessin', 'المهندسين'],
      ['Haram', 'الهرم'],
      ['Agouza', 'العجوزة'],
      ['Sheikh Zayed', 'الشيخ زايد'],
      ['6th of October', 'السادس من أكتوبر'],
    ],
  },
  {
    english: 'Alexandria',
    arabic: 'الإسكندرية',
    areas: [
      ['Smouha', 'سموحة'],
      ['Sidi Gaber', 'سيدي جابر'],
      ['Stanley', 'ستانلي'],
      ['Miami', 'ميامي'],
      ['Gleem', 'جليم'],
      ['Montaza', 'المنتزه'],
    ],
  },
  {
    english: 'Mansoura',
    arabic: 'المنصورة',
    areas: [
      ['El Mashaya', 'المشاية'],
      ['Toriel', 'توريل'],
      ['Gehan Street', 'شارع جيهان'],
      ['University District', 'حي الجامعة'],
      ['Sandoub', 'سندوب'],
    ],
  },
  {
    english: 'Tanta',
    arabic: 'طنطا',
    areas: [
      ['Seger', 'سيجر'],
      ['El Estad', 'الاستاد'],
      ['Kafr Essam', 'كفر عصام'],
      ['El Bahr Street', 'شارع البحر'],
    ],
  },
  {
    english: 'Zagazig',
    arabic: 'الزقازيق',
    areas: [
      ['El Qawmeya', 'القومية'],
      ['El Zohour', 'الزهور'],
      ['El Nahal', 'النحال'],
      ['Hay El Gamaa', 'حي الجامعة'],
    ],
  },
  {
    english: 'Port Said',
    arabic: 'بورسعيد',
    areas: [
      ['El Arab District', 'حي العرب'],
      ['El Sharq District', 'حي الشرق'],
      ['El Manakh District', 'حي المناخ'],
      ['Port Fouad', 'بورفؤاد'],
    ],
  },
  {
    english: 'Ismailia',
    arabic: 'الإسماعيلية',
    areas: [
      ['El Afrang District', 'حي الإفرنج'],
      ['Sheikh Zayed District', 'حي الشيخ زايد'],
      ['Nemra 6', 'نمرة 6'],
      ['El Salam District', 'حي السلام'],
    ],
  },
  {
    english: 'Suez',
    arabic: 'السويس',
    areas: [
      ['El Arbaeen', 'الأربعين'],
      ['Port Tawfik', 'بور توفيق'],
      ['Faisal', 'فيصل'],
      ['El Ganayen', 'الجناين'],
    ],
  },
  {
    english: 'Assiut',
    arabic: 'أسيوط',
    areas: [
      ['El Hamraa', 'الحمراء'],
      ['El Walideya', 'الوليدية'],
      ['Nazlet Abdellah', 'نزلة عبد اللاه'],
      ['Manfalut', 'منفلوط'],
    ],
  },
  {
    english: 'Luxor',
    arabic: 'الأقصر',
    areas: [
      ['East Bank', 'البر الشرقي'],
      ['West Bank', 'البر الغربي'],
      ['Karnak', 'الكرنك'],
      ['El Awameya', 'العوامية'],
    ],
  },
  {
    english: 'Aswan',
    arabic: 'أسوان',
    areas: [
      ['Corniche', 'الكورنيش'],
      ['El Sail', 'السيل'],
      ['Kima', 'كيما'],
      ['Gharb Aswan', 'غرب أسوان'],
    ],
  },
];

/**
 * A title's id is its position plus one, from 1 for the first to 8 for the last, so new titles
 * belong at the end if existing ids are to hold.
 */
const titles: readonly (readonly [english: string, arabic: string])[] = [
  ['Dr.', 'د.'],
  ['Prof.', 'أ.د.'],
  ['Assistant Professor', 'أستاذ مساعد'],
  ['Consultant', 'استشاري'],
  ['Specialist', 'أخصائي'],
  ['Lecturer', 'مدرس'],
  ['Assistant Lecturer', 'مدرس مساعد'],
  ['Resident', 'طبيب مقيم'],
];

/** Fresh lists for one run; ids start at 1 and follow the order above. */
export function createLookups(): Lookups {
  // New arrays and objects are built on each call, so a change made to one run's lists reaches
  // neither the tables above nor another run's lists.
  const cities: LookupCity[] = [];
  const areas: LookupArea[] = [];
  citiesWithAreas.forEach((city, cityIndex) => {
    // Areas below take this same value as their `city_id`, which keeps the two lists in step:
    // Cairo is 1, Giza 2.
    const cityId = cityIndex + 1;
    cities.push({ id: cityId, city_name: city.english, name_ar: city.arabic });
    for (const [english, arabic] of city.areas) {
      // The length before the push gives the next id, and it does not restart with each city.
      // Cairo's seven areas take 1 to 7, so Giza's first, Dokki, gets id 8 with `city_id` 2.
      areas.push({ id: areas.length + 1, city_id: cityId, area_name: english, name_ar: arabic });
    }
  });
  return {
    cities,
    areas,
    titles: titles.map(([english, arabic], index) => ({
      id: index + 1,
      title_en: english,
      title_ar: arabic,
    })),
  };
}
