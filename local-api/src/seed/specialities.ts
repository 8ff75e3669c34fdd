/** Medical specialities with their sub-specialities and icons, in English and Arabic. */

import { iconDataUri } from './pictures';

/**
 * specialty_id points at the id of a SeedSpeciality. The row's own id is numbered across the whole
 * list and does not restart per speciality, so it identifies a sub-speciality without its parent.
 */
export type SeedSubSpeciality = { id: number; specialty_id: number; name: string; name_ar: string };
export type SeedSpeciality = { id: number; name: string; name_ar: string; icon: string };

export type Specialities = {
  specialities: SeedSpeciality[];
  subSpecialities: SeedSubSpeciality[];
};

type SpecialityEntry = {
  english: string;
  arabic: string;
  colour: string;
  subs: readonly (readonly [english: string, arabic: string])[];
};

/**
 * Position decides the id: index 0 becomes id 1, so Cardiology is 1, Dermatology 2 and Veterinary
 * Medicine 12. Adding an entry at the end keeps the existing ids, while inserting or reordering
 * shifts those after it in both specialityIds and createSpecialities. The English names double as
 * lookup keys, so a rename must also reach the modules that look them up.
 */
const entries: readonly SpecialityEntry[] = [
  {
    english: 'Cardiology',
    arabic: 'أمراض القلب',
    colour: '#E5484D',
    subs: [
      ['Interventional Cardiology', 'القسطرة القلبية'],
      ['Pediatric Cardiology', 'قلب الأطفال'],
      ['Electrophysiology', 'كهرباء القلب'],
    ],
  },
  {
    english: 'Dermatology',
    arabic: 'الأمراض الجلدية',
    colour: '#F76B15',
    subs: [
      ['Cosmetic Dermatology', 'تجميل الجلد'],
      ['Pediatric Dermatology', 'جلدية الأطفال'],
      ['Hair and Nails', 'الشعر والأظافر'],
    ],
  },
  {
    english: 'Pediatrics',
    arabic: 'طب الأطفال',
    colour: '#30A46C',
    subs: [
      ['Neonatology', 'حديثي الولادة'],
      ['Pediatric Allergy', 'حساسية الأطفال'],
    ],
  },
  {
    english: 'Orthopedics',
    arabic: 'جراحة العظام',
    colour: '#5087EB',
    subs: [
      ['Spine Surgery', 'جراحة العمود الفقري'],
      ['Sports Injuries', 'إصابات الملاعب'],
      ['Joint Replacement', 'تغيير المفاصل'],
    ],
  },
  {
    english: 'Ophthalmology',
    arabic: 'طب وجراحة العيون',
    colour: '#0090FF',
    subs: [
      ['LASIK', 'الليزك'],
      ['Retina', 'الشبكية'],
      ['Glaucoma', 'المياه الزرقاء'],
    ],
  },
  {
    english: 'Dentistry',
    arabic: 'طب الأسنان',
    colour: '#12A594',
    subs: [
      ['Orthodontics', 'تقويم الأسنان'],
      ['Dental Implants', 'زراعة الأسنان'],
      ['Pediatric Dentistry', 'أسنان الأطفال'],
    ],
  },
  {
    english: 'Obstetrics and Gynecology',
    arabic: 'النساء والتوليد',
    colour: '#D6409F',
    subs: [
      ['Infertility', 'تأخر الإنجاب'],
      ['High-risk Pregnancy', 'الحمل الحرج'],
    ],
  },
  {
    english: 'Ear, Nose and Throat',
    arabic: 'الأنف والأذن والحنجرة',
    colour: '#8E4EC6',
    subs: [
      ['Sinus Surgery', 'جراحة الجيوب الأنفية'],
      ['Audiology', 'السمعيات'],
    ],
  },
  {
    english: 'Neurology',
    arabic: 'المخ والأعصاب',
    colour: '#6E56CF',
    subs: [
      ['Epilepsy', 'الصرع'],
      ['Stroke', 'السكتة الدماغية'],
    ],
  },
  {
    english: 'Internal Medicine',
    arabic: 'الباطنة',
    colour: '#FFB224',
    subs: [
      ['Gastroenterology', 'الجهاز الهضمي'],
      ['Diabetes and Endocrinology', 'السكر والغدد الصماء'],
    ],
  },
  {
    english: 'Psychiatry',
    arabic: 'الطب النفسي',
    colour: '#3E63DD',
    subs: [
      ['Child Psychiatry', 'الطب النفسي للأطفال'],
      ['Addiction Treatment', 'علاج الإدمان'],
    ],
  },
  {
    english: 'Veterinary Medicine',
    arabic: 'الطب البيطري',
    colour: '#46A758',
    subs: [
      ['Pets', 'الحيوانات الأليفة'],
      ['Livestock', 'الماشية'],
      ['Poultry', 'الدواجن'],
    ],
  },
];

/** Speciality ids by English name, for the other seed modules. */
export const specialityIds = Object.fromEntries(
  entries.map((entry, index) => [entry.english, index + 1]),
) as Record<string, number>;

/**
 * Builds new arrays and row objects per call, so changing one result leaves entries and earlier
 * results as they were.
 */
export function createSpecialities(): Specialities {
  const specialities: SeedSpeciality[] = [];
  const subSpecialities: SeedSubSpeciality[] = [];
  entries.forEach((entry, index) => {
    // Must stay the same formula as in specialityIds, because the complaints refer to specialities
    // through that map.
    const id = index + 1;
    specialities.push({ id, name: entry.english, name_ar: entry.arabic, icon: iconDataUri(entry.colour) });
    for (const [english, arabic] of entry.subs) {
      // The length before the push gives the next id: Cardiology's three subs take 1 to 3,
      // Dermatology's 4 to 6, and Neonatology gets 7 with specialty_id 3.
      subSpecialities.push({
        id: subSpecialities.length + 1,
        specialty_id: id,
        name: english,
        name_ar: arabic,
      });
    }
  });
  return { specialities, subSpecialities };
}

/** The sub-speciality id of a name within a speciality, for the other seed modules. */
export function subSpecialityId(specialities: Specialities, english: string): number {
  // Compares the exact English name, case included, across the subs of every speciality and takes
  // the first hit, so a name has to be unique in the whole list. 'Retina' gives 13: eleven subs
  // belong to the first four specialities and LASIK is 12.
  const found = specialities.subSpecialities.find((sub) => sub.name === english);
  // A misspelt name stops the seeding here rather than letting an undefined id spread into other
  // rows.
  if (!found) throw new Error(`No sub-speciality named ${english}`);
  return found.id;
}
