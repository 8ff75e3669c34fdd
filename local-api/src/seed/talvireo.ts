/**
 * The body parts of the consultation figure (each named after the animation trigger that shows
 * it) and the complaints of each part with the specialities that treat them.
 */

import { specialityIds } from './specialities';

export type SeedPart = { id: number; name: string; name_ar: string; trigger: string };
/**
 * part_id refers to SeedPart.id. specialty_ids can be empty, as for 'Cold feet', so code that
 * reads it has to cope with a complaint that leads to no speciality.
 */
export type SeedComplaint = {
  id: number;
  part_id: number;
  complaint: string;
  complaint_ar: string;
  specialty_ids: number[];
};

export type Talvireo = { parts: SeedPart[]; complaints: SeedComplaint[] };

/**
 * Written without ids: createTalvireo takes them from the position of parts and complaints, and
 * turns the speciality names into ids.
 */
type PartEntry = {
  english: string;
  arabic: string;
  trigger: string;
  /**
   * The third element must repeat the English names from specialities.ts letter for letter. Its
   * type accepts any string, so the compiler does not catch a typo, and the lookup would put
   * undefined among the ids.
   */
  complaints: readonly (readonly [english: string, arabic: string, specialities: readonly string[]])[];
};

/**
 * The order sets the ids, so Head is 1 and Legs is 8. Moving a part renumbers it, and also
 * renumbers the complaints, which are counted through the whole list.
 */
const parts: readonly PartEntry[] = [
  {
    english: 'Head',
    arabic: 'الرأس',
    trigger: 'head',
    complaints: [
      ['Headache', 'صداع', ['Neurology', 'Internal Medicine']],
      ['Dizziness', 'دوخة', ['Neurology', 'Ear, Nose and Throat']],
      ['Hair loss', 'تساقط الشعر', ['Dermatology']],
      ['Trouble sleeping', 'صعوبة في النوم', ['Psychiatry', 'Neurology']],
    ],
  },
  {
    english: 'Eyes',
    arabic: 'العينان',
    trigger: 'eyes',
    complaints: [
      ['Blurred vision', 'زغللة في الرؤية', ['Ophthalmology']],
      ['Red, itchy eyes', 'احمرار وحكة في العين', ['Ophthalmology', 'Dermatology']],
    ],
  },
  {
    english: 'Ears, nose and throat',
    arabic: 'الأنف والأذن والحنجرة',
    trigger: 'neck',
    complaints: [
      ['Sore throat', 'التهاب الحلق', ['Ear, Nose and Throat', 'Internal Medicine']],
      ['Blocked nose', 'انسداد الأنف', ['Ear, Nose and Throat']],
      ['Ringing in the ears', 'طنين الأذن', ['Ear, Nose and Throat', 'Neurology']],
    ],
  },
  {
    english: 'Chest',
    arabic: 'الصدر',
    trigger: 'chest',
    complaints: [
      ['Chest pain', 'ألم في الصدر', ['Cardiology', 'Internal Medicine']],
      ['Palpitations', 'خفقان', ['Cardiology']],
      ['Shortness of breath', 'ضيق في التنفس', ['Cardiology', 'Internal Medicine']],
    ],
  },
  {
    english: 'Abdomen',
    arabic: 'البطن',
    trigger: 'abdomen',
    complaints: [
      ['Stomach ache', 'ألم في المعدة', ['Internal Medicine']],
      ['Heartburn', 'حرقة المعدة', ['Internal Medicine']],
      ['Irregular periods', 'اضطراب الدورة الشهرية', ['Obstetrics and Gynecology']],
    ],
  },
  {
    english: 'Arms',
    arabic: 'الذراعان',
    trigger: 'arms',
    complaints: [
      ['Shoulder pain', 'ألم في الكتف', ['Orthopedics']],
      ['Numb hands', 'تنميل اليدين', ['Neurology', 'Orthopedics']],
      ['Skin rash', 'طفح جلدي', ['Dermatology']],
    ],
  },
  {
    english: 'Back',
    arabic: 'الظهر',
    trigger: 'back',
    complaints: [
      ['Lower back pain', 'ألم أسفل الظهر', ['Orthopedics', 'Neurology']],
      ['Stiff neck', 'تيبس الرقبة', ['Orthopedics']],
    ],
  },
  {
    english: 'Legs',
    arabic: 'الساقان',
    trigger: 'legs',
    complaints: [
      ['Knee pain', 'ألم في الركبة', ['Orthopedics']],
      ['Swollen ankles', 'تورم الكاحلين', ['Cardiology', 'Internal Medicine']],
      // A complaint no speciality has been matched to yet.
      ['Cold feet', 'برودة القدمين', []],
    ],
  },
];

/**
 * Flattens the nested list into two arrays linked by part_id, with new objects on each call.
 */
export function createTalvireo(): Talvireo {
  const talvireo: Talvireo = { parts: [], complaints: [] };
  parts.forEach((part, index) => {
    const partId = index + 1;
    talvireo.parts.push({ id: partId, name: part.english, name_ar: part.arabic, trigger: part.trigger });
    for (const [english, arabic, specialities] of part.complaints) {
      // The id is the count so far plus one: Head's complaints take 1 to 4, so 'Blurred vision'
      // gets 5 with part_id 2. Names map to ids in the order listed, so 'Headache' gets [9, 10]
      // for Neurology and Internal Medicine, and an empty list stays empty.
      talvireo.complaints.push({
        id: talvireo.complaints.length + 1,
        part_id: partId,
        complaint: english,
        complaint_ar: arabic,
        specialty_ids: specialities.map((name) => specialityIds[name]),
      });
    }
  });
  return talvireo;
}
