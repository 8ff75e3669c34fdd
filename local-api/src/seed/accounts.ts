/**
 * The accounts of the stand-in: patients, human and veterinary doctors, and medical entities
 * (hospitals among them), with their addresses or branches, extra phones, services, hospital
 * doctors and gallery pictures. Passwords are kept only as scrypt hashes.
 */

import { hashPassword } from '../passwords';
import { avatarDataUri, clinicDataUri } from './pictures';
import { specialityIds, subSpecialityId, type Specialities } from './specialities';

/**
 * Holds the role table, the shapes of an account and its parts, and the compact entries from which
 * createAccounts builds full User records. Each entry is expanded in list order: names become
 * speciality ids, passwords become hashes, and nested records take ids from counters shared by all
 * the accounts. createAccounts returns the users by id together with the next unused ids, so
 * records added later can carry on from the seeded ones. The role helpers and findAddress then
 * answer questions about those records. The hash cache is the only state kept between calls.
 */
export type SeedRole = { readonly id: number; readonly name: string; readonly name_ar: string };

/**
 * Role ids: 2 patient; 3 and 4 doctor; 5 veterinary doctor; above 5 a medical entity whose role
 * name is its kind, 8 and 9 the hospitals. The app lets ids 2 to 12 in.
 */
export const seedRoles: readonly SeedRole[] = [
  { id: 2, name: 'patient', name_ar: 'مريض' },
  { id: 3, name: 'doctor', name_ar: 'طبيب' },
  { id: 4, name: 'consultant doctor', name_ar: 'طبيب استشاري' },
  { id: 5, name: 'vet doctor', name_ar: 'طبيب بيطري' },
  { id: 6, name: 'Laboratory', name_ar: 'معمل تحاليل' },
  { id: 7, name: 'Radiology Center', name_ar: 'مركز أشعة' },
  { id: 8, name: 'Hospital', name_ar: 'مستشفى' },
  { id: 9, name: 'Specialised Hospital', name_ar: 'مستشفى تخصصي' },
  { id: 10, name: 'Pharmacy', name_ar: 'صيدلية' },
  { id: 11, name: 'Physiotherapy Center', name_ar: 'مركز علاج طبيعي' },
  { id: 12, name: 'Medical Center', name_ar: 'مركز طبي' },
];

/** The kinds of medical entity: the roles above 5. */
export const entityKinds: readonly SeedRole[] = seedRoles.filter((role) => role.id > 5);

/**
 * Gives the shared entry of seedRoles, not a copy, and undefined for an id outside 2 to 12.
 */
export function roleById(id: number): SeedRole | undefined {
  return seedRoles.find((role) => role.id === id);
}

/**
 * A coarser split than the role ids: eleven roles fall into these three kinds, and veterinary
 * doctors count as doctors.
 */
export type AccountKind = 'patient' | 'doctor' | 'entity';

/**
 * Sorts by number alone and doesn't look the role up in seedRoles. Role 5 gives 'doctor' and role
 * 8 gives 'entity'.
 */
export function kindOfRole(roleId: number): AccountKind {
  if (roleId === 2) return 'patient';
  if (roleId >= 3 && roleId <= 5) return 'doctor';
  // The fallback takes whatever is left, so an id missing from the table, such as 1 or 13, also
  // counts as an entity; use roleById to learn whether a role exists.
  return 'entity';
}

/**
 * Hospitals are still entities to kindOfRole; this picks them out from the other entity roles. A
 * new hospital role has to be added here as well as to seedRoles.
 */
export const isHospitalRole = (roleId: number): boolean => roleId === 8 || roleId === 9;

/**
 * One shape serves homes, clinics and branches alike. The id is unique over all accounts, not just
 * within one, which is what lets findAddress search by id alone.
 */
export type SeedAddress = {
  id: number;
  /**
   * Repeats the id of the account whose addresses array holds this record, so an address found on
   * its own still tells its owner.
   */
  user_id: number;
  address: string;
  /**
   * City and area may be null by type, although every seeded address has both; code that reads
   * them has to allow for the gap.
   */
  city_id: number | null;
  area_id: number | null;
  flat_no: string;
  building_no: string;
  special_sign: string;
  /**
   * Seeded addresses all get 'work', those of patients included.
   */
  address_type: string;
  /**
   * Latitude and longitude are null on every seeded address, so the seed has no coordinates to
   * work from.
   */
  latitude: number | null;
  longitude: number | null;
};

/**
 * Kept apart from User because only doctors have it. The seed entries give most of these fields,
 * and createAccounts fills in the last three.
 */
export type DoctorDetails = {
  description: string;
  specialty_id: number | null;
  title_id: number | null;
  examination_duration: number;
  examination_cost: number;
  Max_patient: number;
  /**
   * Seeded from examination_duration, so a doctor with 20 minute examinations starts with a
   * waiting time of 20. The two are separate fields afterwards, and changing one leaves the other
   * as it was.
   */
  waiting_time: number;
  /**
   * This and pp_certification start as empty strings in the seed, not null.
   */
  syndicate_card: string;
  pp_certification: string;
};

/**
 * The price is text, such as '120', whereas a doctor's examination_cost is a number; convert it
 * before doing sums.
 */
export type SeedService = { id: number; name: string; price: string };
/**
 * A doctor listed by a hospital is a plain record inside the hospital's account, not a User: there
 * is no phone or password to sign in with. Its ids come from their own counter, so entity doctor 3
 * and user 3 have nothing to do with each other.
 */
export type SeedEntityDoctor = {
  id: number;
  doctor_name: string;
  doctor_information: string;
  title_id: number | null;
  specialty_id: number | null;
};
export type SeedPicture = { id: number; clinic_image: string };
export type SeedPhone = { id: number; phone: string };

/** One account as the back end keeps it. */
export type User = {
  /**
   * Also the key of the users map, so it must stay equal to that key.
   */
  id: number;
  full_name: string;
  phone: string;
  email: string;
  password_hash: string;
  /**
   * Null, like date_of_birth, for the seeded entities, which are not people.
   */
  gender: string | null;
  date_of_birth: string | null;
  /**
   * The picture itself as a data URI, drawn from the entry's colour, so no file has to be stored
   * or served for it.
   */
  personal_photo: string;
  /** What the account is; it is given to the account once its phone is verified. */
  role_id: number;
  /** Until then the account has no roles and can only ask for a code and verify it. */
  phone_verified: boolean;
  /** Doctors and entities are approved by the back office after completing their data. */
  is_approved: boolean;
  /**
   * Null for patients and entities in the seed; check it before reading a doctor's fee or
   * duration.
   */
  doctor_details: DoctorDetails | null;
  /**
   * Ids only; the seed entries list names, which createAccounts resolves through subSpecialityId.
   */
  sub_specialty_ids: number[];
  doctor_phones: SeedPhone[];
  /** A doctor's clinics, a patient's addresses or an entity's branches. */
  addresses: SeedAddress[];
  services: SeedService[];
  /**
   * Filled for the two seeded hospitals and empty for every other seeded account.
   */
  entity_doctors: SeedEntityDoctor[];
  clinic_images: SeedPicture[];
  facility_license: string;
  /** Ids of the accounts following this one. */
  followers: number[];
  viewers_count: number;
};

/** A one-time code the stand-in has "sent": to verify a phone, or to reset a password. */
export type CodeRequest = { userId: number; purpose: 'verify' | 'reset' };

/**
 * The changing state that belongs to no single account, kept beside the users map. It begins with
 * no codes sent.
 */
export type Accounts = {
  /** Codes sent, newest last; a code is used up when it is checked. */
  codeRequests: CodeRequest[];
  /**
   * The next free id for each sort of record, counted over all accounts together. Code that adds a
   * record has to take the number and raise it, or two records end up with the same id and a
   * search by id finds the wrong one.
   */
  nextIds: {
    user: number;
    address: number;
    phone: number;
    service: number;
    entityDoctor: number;
    picture: number;
  };
};

/**
 * The development accounts, for signing in by hand and in tests. Stand-in data, not secrets: the
 * login form's phone field takes the phone, and each of these has its phone verified.
 */
export const seededAccounts = {
  patient: { id: 1, phone: '01011112222', password: 'Patient#2024' },
  secondPatient: { id: 2, phone: '01011113333', password: 'Patient#2024' },
  doctor: { id: 3, phone: '01122223333', password: 'Doctor#2024' },
  unapprovedDoctor: { id: 8, phone: '01122229999', password: 'Doctor#2024' },
  vetDoctor: { id: 9, phone: '01233334444', password: 'VetDoc#2024' },
  entity: { id: 11, phone: '01544445555', password: 'Entity#2024' },
  hospital: { id: 12, phone: '01066667777', password: 'Hospital#2024' },
  /** Signed up but never verified: a login answers without roles, and the code 123456 verifies it. */
  unverifiedPatient: { id: 14, phone: '01055556666', password: 'Patient#2024' },
  /** A laboratory whose licence the back office has not yet approved. */
  unapprovedEntity: { id: 17, phone: '01544447777', password: 'Entity#2024' },
  /** Approved, with no clinic address yet, so no weekly sessions either. */
  doctorWithoutAddresses: { id: 16, phone: '01122220000', password: 'Doctor#2024' },
} as const;

// Hashing is slow on purpose; each development password is hashed once per process.
const hashes = new Map<string, string>();
/**
 * Returns the cached hash, or computes and stores it on first use. The 17 entries use five
 * different passwords, so the first createAccounts hashes five times and later calls in the same
 * process not at all.
 */
function seededHash(password: string): string {
  let hash = hashes.get(password);
  if (hash === undefined) {
    hash = hashPassword(password);
    hashes.set(password, hash);
  }
  return hash;
}

/**
 * A positional row, to keep the entries short. Landmark, building and flat are all strings, so
 * swapping them passes the type check and shows up only as wrong data. The order also differs from
 * SeedAddress, which has the flat first: a row ending '12', '4' means building 12, flat 4. The
 * seeded entities write '0' for the flat.
 */
type AddressEntry = readonly [
  address: string,
  cityId: number,
  areaId: number,
  landmark: string,
  building: string,
  flat: string,
];

// City and area ids follow the lookups' order: Cairo 1 (Nasr City 1, Heliopolis 2, Maadi 3,
// Zamalek 4, Downtown 5, New Cairo 6, Shubra 7), Giza 2 (Dokki 8, Mohandessin 9, Haram 10,
// Agouza 11, Sheikh Zayed 12, 6th of October 13), Alexandria 3 (Smouha 14, Sidi Gaber 15,
// Stanley 16), Mansoura 4 (El Mashaya 20, Toriel 21).
type AccountEntry = {
  /**
   * Must be unique in the list, because a repeated id would replace the earlier account in the
   * users map. The keys and values of followersOf refer to these ids too.
   */
  id: number;
  name: string;
  phone: string;
  email: string;
  /**
   * Plain text here only; createAccounts puts the hash on the User and doesn't copy this field.
   */
  password: string;
  gender: string | null;
  birth: string | null;
  /**
   * Used once, to draw the avatar, and not kept on the User.
   */
  colour: string;
  role: number;
  /**
   * Left out means verified. Account 14 is the one entry that sets it to false, and so shows no
   * roles.
   */
  verified?: boolean;
  approved: boolean;
  /**
   * The omitted fields are the ones createAccounts supplies itself, so an entry that tries to give
   * them fails the type check. Without details the User gets null.
   */
  details?: Omit<DoctorDetails, 'syndicate_card' | 'pp_certification' | 'waiting_time'>;
  /**
   * Names, not ids; each has to be one that subSpecialityId can find in the specialities passed to
   * createAccounts.
   */
  subs?: readonly string[];
  phones?: readonly string[];
  addresses?: readonly AddressEntry[];
  services?: readonly (readonly [name: string, price: string])[];
  /**
   * The title is given as an id but the speciality as a name, which is looked up in specialityIds.
   * Since its type is just string, a misspelt name isn't caught here; it must match a key exactly,
   * as 'Ear, Nose and Throat' does.
   */
  doctors?: readonly (readonly [name: string, information: string, titleId: number, speciality: string])[];
  /**
   * A count, not a list: 3 makes three drawn pictures, and leaving it out makes none.
   */
  pictures?: number;
  viewers?: number;
};

/**
 * Short names for title ids, used both in doctors' details and in the hospitals' doctor rows, so
 * the two agree on the numbers.
 */
const titles = { dr: 1, prof: 2, assistantProfessor: 3, consultant: 4, specialist: 5, lecturer: 6 };

/**
 * The order matters, since nested ids are handed out while walking the list. Accounts 1 and 2 take
 * addresses 1 and 2, and account 3 takes 3 and 4; a further address for account 1 would move all
 * the later ones up by one. Account ids are written out and need not ascend: 17 stands before 15,
 * and 16 comes last. New entries are best added at the end, which leaves existing ids alone.
 */
const accountEntries: readonly AccountEntry[] = [
  {
    id: 1,
    name: 'منى عادل',
    phone: seededAccounts.patient.phone,
    email: 'mona.adel@example.com',
    password: seededAccounts.patient.password,
    gender: 'female',
    birth: '1994-06-12',
    colour: '#D6409F',
    role: 2,
    approved: true,
    addresses: [['12 شارع عباس العقاد', 1, 1, 'بجوار سيتي ستارز', '12', '4']],
  },
  {
    id: 2,
    name: 'Youssef Tarek',
    phone: seededAccounts.secondPatient.phone,
    email: 'youssef.tarek@example.com',
    password: seededAccounts.secondPatient.password,
    gender: 'male',
    birth: '1988-11-02',
    colour: '#0090FF',
    role: 2,
    approved: true,
    addresses: [['7 Mourad Street', 2, 8, 'Opposite the Giza Zoo', '7', '2']],
  },
  {
    id: 3,
    name: 'أحمد سمير',
    phone: seededAccounts.doctor.phone,
    email: 'ahmed.samir@example.com',
    password: seededAccounts.doctor.password,
    gender: 'male',
    birth: '1979-03-05',
    colour: '#5087EB',
    role: 3,
    approved: true,
    details: {
      description: 'استشاري أمراض القلب والقسطرة، زميل الجمعية الأوروبية لأمراض القلب.',
      specialty_id: specialityIds.Cardiology,
      title_id: titles.consultant,
      examination_duration: 20,
      examination_cost: 350,
      Max_patient: 20,
    },
    subs: ['Interventional Cardiology', 'Electrophysiology'],
    phones: ['0224181234'],
    addresses: [
      ['45 شارع الحجاز، مصر الجديدة', 1, 2, 'أمام نادي هليوبوليس', '45', '3'],
      ['18 شارع التحرير، الدقي', 2, 8, 'بجوار محطة مترو الدقي', '18', '6'],
    ],
    pictures: 3,
    viewers: 1240,
  },
  {
    id: 4,
    name: 'Salma Nabil',
    phone: '01122224444',
    email: 'salma.nabil@example.com',
    password: seededAccounts.doctor.password,
    gender: 'female',
    birth: '1986-08-21',
    colour: '#F76B15',
    role: 4,
    approved: true,
    details: {
      description: 'Dermatologist focused on acne, eczema and laser treatments.',
      specialty_id: specialityIds.Dermatology,
      title_id: titles.specialist,
      examination_duration: 15,
      examination_cost: 250,
      Max_patient: 25,
    },
    subs: ['Cosmetic Dermatology', 'Hair and Nails'],
    addresses: [['26 Syria Street, Mohandessin', 2, 9, 'Near Lebanon Square', '26', '1']],
    pictures: 2,
    viewers: 860,
  },
  {
    id: 5,
    name: 'محمود السيد',
    phone: '01122225555',
    email: 'mahmoud.elsayed@example.com',
    password: seededAccounts.doctor.password,
    gender: 'male',
    birth: '1982-01-17',
    colour: '#30A46C',
    role: 3,
    approved: true,
    details: {
      description: 'مدرس طب الأطفال بكلية الطب جامعة الإسكندرية، متابعة نمو الأطفال وحديثي الولادة.',
      specialty_id: specialityIds.Pediatrics,
      title_id: titles.lecturer,
      examination_duration: 15,
      examination_cost: 200,
      Max_patient: 30,
    },
    subs: ['Neonatology'],
    addresses: [['8 شارع فوزي معاذ، سموحة', 3, 14, 'بجوار نادي سموحة', '8', '2']],
    viewers: 430,
  },
  {
    id: 6,
    name: 'Nour Hassan',
    phone: '01122226666',
    email: 'nour.hassan@example.com',
    password: seededAccounts.doctor.password,
    gender: 'female',
    birth: '1975-05-30',
    colour: '#0090FF',
    role: 3,
    approved: true,
    details: {
      description: 'Professor of ophthalmology; cataract, LASIK and retina surgery.',
      specialty_id: specialityIds.Ophthalmology,
      title_id: titles.prof,
      examination_duration: 30,
      examination_cost: 500,
      Max_patient: 15,
    },
    subs: ['LASIK', 'Retina'],
    addresses: [['Road 9, Maadi', 1, 3, 'Above the Maadi pharmacy', '21', '5']],
    pictures: 1,
    viewers: 2010,
  },
  {
    id: 7,
    name: 'تامر فوزي',
    phone: '01122227777',
    email: 'tamer.fawzy@example.com',
    password: seededAccounts.doctor.password,
    gender: 'male',
    birth: '1980-09-09',
    colour: '#5087EB',
    role: 4,
    approved: true,
    details: {
      description: 'أستاذ مساعد جراحة العظام، إصابات الملاعب وتغيير المفاصل.',
      specialty_id: specialityIds.Orthopedics,
      title_id: titles.assistantProfessor,
      examination_duration: 20,
      examination_cost: 400,
      Max_patient: 18,
    },
    subs: ['Sports Injuries', 'Joint Replacement'],
    addresses: [['33 شارع جامعة الدول العربية، المهندسين', 2, 9, 'فوق بنك مصر', '33', '7']],
    viewers: 640,
  },
  {
    id: 8,
    name: 'هاني لطفي',
    phone: seededAccounts.unapprovedDoctor.phone,
    email: 'hany.lotfy@example.com',
    password: seededAccounts.unapprovedDoctor.password,
    gender: 'male',
    birth: '1990-12-01',
    colour: '#12A594',
    role: 3,
    approved: false,
    details: {
      description: 'طبيب أسنان، تقويم وزراعة.',
      specialty_id: specialityIds.Dentistry,
      title_id: titles.dr,
      examination_duration: 30,
      examination_cost: 300,
      Max_patient: 12,
    },
    subs: ['Orthodontics'],
    addresses: [['5 شارع مكرم عبيد، مدينة نصر', 1, 1, 'بجوار مستشفى الزهراء', '5', '1']],
  },
  {
    id: 9,
    name: 'Karim Fathy',
    phone: seededAccounts.vetDoctor.phone,
    email: 'karim.fathy@example.com',
    password: seededAccounts.vetDoctor.password,
    gender: 'male',
    birth: '1985-04-14',
    colour: '#46A758',
    role: 5,
    approved: true,
    details: {
      description: 'Veterinarian for cats and dogs: vaccination, surgery and dental care.',
      specialty_id: specialityIds['Veterinary Medicine'],
      title_id: titles.dr,
      examination_duration: 20,
      examination_cost: 150,
      Max_patient: 20,
    },
    subs: ['Pets'],
    addresses: [['14 Brazil Street, Zamalek', 1, 4, 'Next to the Zamalek club gate', '14', '1']],
    pictures: 1,
    viewers: 390,
  },
  {
    id: 10,
    name: 'دينا مصطفى',
    phone: '01233335555',
    email: 'dina.mostafa@example.com',
    password: seededAccounts.vetDoctor.password,
    gender: 'female',
    birth: '1987-07-07',
    colour: '#46A758',
    role: 5,
    approved: true,
    details: {
      description: 'طبيبة بيطرية، رعاية الماشية والدواجن والزيارات الميدانية.',
      specialty_id: specialityIds['Veterinary Medicine'],
      title_id: titles.specialist,
      examination_duration: 30,
      examination_cost: 120,
      Max_patient: 10,
    },
    subs: ['Livestock', 'Poultry'],
    addresses: [['شارع الجمهورية، المشاية', 4, 20, 'أمام مسجد النصر', '40', '2']],
    viewers: 150,
  },
  {
    id: 11,
    name: 'معامل الشفاء للتحاليل الطبية',
    phone: seededAccounts.entity.phone,
    email: 'info@alshifa-labs.example.com',
    password: seededAccounts.entity.password,
    gender: null,
    birth: null,
    colour: '#E5484D',
    role: 6,
    approved: true,
    addresses: [
      ['20 شارع مصطفى النحاس، مدينة نصر', 1, 1, 'بجوار النادي الأهلي', '20', '0'],
      ['3 شارع ألبرت الأول، سموحة', 3, 14, 'أمام جرين بلازا', '3', '0'],
    ],
    services: [
      ['صورة دم كاملة CBC', '120'],
      ['السكر التراكمي HbA1c', '250'],
      ['فيتامين د', '450'],
      ['وظائف الغدة الدرقية', '380'],
    ],
    pictures: 2,
    viewers: 980,
  },
  {
    id: 12,
    name: 'مستشفى النيل التخصصي',
    phone: seededAccounts.hospital.phone,
    email: 'contact@nile-hospital.example.com',
    password: seededAccounts.hospital.password,
    gender: null,
    birth: null,
    colour: '#3E63DD',
    role: 8,
    approved: true,
    addresses: [['كورنيش النيل، العجوزة', 2, 11, 'بجوار فندق النيل', '110', '0']],
    services: [
      ['أشعة مقطعية', '900'],
      ['رسم قلب', '150'],
    ],
    doctors: [
      ['د. رانيا عبد الله', 'استشاري أمراض القلب، خبرة 15 عامًا', titles.consultant, 'Cardiology'],
      ['Dr. Omar Farouk', 'Pediatrician, neonatal intensive care', titles.specialist, 'Pediatrics'],
      ['د. خالد منصور', 'أستاذ جراحة العظام بجامعة القاهرة', titles.prof, 'Orthopedics'],
    ],
    pictures: 3,
    viewers: 3120,
  },
  {
    id: 13,
    name: 'Al Nour Radiology Center',
    phone: '01544446666',
    email: 'hello@alnour-radiology.example.com',
    password: seededAccounts.entity.password,
    gender: null,
    birth: null,
    colour: '#8E4EC6',
    role: 7,
    approved: true,
    addresses: [['17 Makram Ebeid Street, Nasr City', 1, 1, 'Facing the Tiba Mall', '17', '0']],
    services: [
      ['MRI of the knee', '1200'],
      ['Chest X-ray', '200'],
      ['Abdominal ultrasound', '350'],
    ],
    pictures: 1,
    viewers: 410,
  },
  {
    id: 14,
    name: 'عمر خالد',
    phone: seededAccounts.unverifiedPatient.phone,
    email: 'omar.khaled@example.com',
    password: seededAccounts.unverifiedPatient.password,
    gender: 'male',
    birth: '1999-02-20',
    colour: '#FFB224',
    role: 2,
    verified: false,
    approved: true,
  },
  {
    id: seededAccounts.unapprovedEntity.id,
    name: 'Delta Labs',
    phone: seededAccounts.unapprovedEntity.phone,
    email: 'hello@delta-labs.example.com',
    password: seededAccounts.unapprovedEntity.password,
    gender: null,
    birth: null,
    colour: '#0D74CE',
    role: 6,
    approved: false,
    addresses: [['5 Abbas El Akkad Street, Nasr City', 1, 1, 'Beside the City Stars', '5', '0']],
    services: [['Blood count', '100']],
  },
  {
    id: 15,
    name: 'Al Salam Specialised Hospital',
    phone: '01066668888',
    email: 'care@alsalam-hospital.example.com',
    password: seededAccounts.hospital.password,
    gender: null,
    birth: null,
    colour: '#12A594',
    role: 9,
    approved: true,
    addresses: [
      ['9 El Tahrir Street, Dokki', 2, 8, 'Facing the metro station', '9', '0'],
      ['شارع التسعين الشمالي، التجمع الخامس', 1, 6, 'بجوار الجامعة الأمريكية', '45', '0'],
    ],
    // More than one page of doctors (ten to a page), so the doctor chooser pages.
    doctors: [
      [
        'Dr. Hala Sherif',
        'Consultant cardiologist, heart failure and echocardiography clinics for adults and the elderly',
        titles.consultant,
        'Cardiology',
      ],
      ['د. ياسر عبد الحميد', 'أخصائي أمراض الجلدية والليزر', titles.specialist, 'Dermatology'],
      ['Dr. Mai Adel', 'Paediatrician, vaccinations and growth follow-up', titles.specialist, 'Pediatrics'],
      ['د. شريف الدسوقي', 'أستاذ جراحة العمود الفقري والمفاصل', titles.prof, 'Orthopedics'],
      ['Dr. Nadia Helmy', 'Cataract and retina surgery', titles.consultant, 'Ophthalmology'],
      ['د. وليد حسني', 'تقويم الأسنان وزراعتها', titles.lecturer, 'Dentistry'],
      [
        'Dr. Rasha Kamal',
        'Obstetrics, high-risk pregnancy follow-up',
        titles.consultant,
        'Obstetrics and Gynecology',
      ],
      [
        'د. أيمن فتحي',
        'جراحة الأنف والأذن والحنجرة بالمنظار',
        titles.assistantProfessor,
        'Ear, Nose and Throat',
      ],
      ['Dr. Sameh Wahba', 'Epilepsy and headache clinic', titles.specialist, 'Neurology'],
      ['د. منى رشاد', 'أمراض الباطنة والسكر', titles.dr, 'Internal Medicine'],
      ['Dr. Tarek Zaki', 'Adult psychiatry and sleep disorders', titles.consultant, 'Psychiatry'],
      ['د. هبة الشاذلي', 'أمراض قلب الأطفال', titles.lecturer, 'Cardiology'],
    ],
    pictures: 2,
    viewers: 1480,
  },
  {
    id: seededAccounts.doctorWithoutAddresses.id,
    name: 'Rana Adel',
    phone: seededAccounts.doctorWithoutAddresses.phone,
    email: 'rana.adel@example.com',
    password: seededAccounts.doctorWithoutAddresses.password,
    gender: 'female',
    birth: '1990-09-14',
    colour: '#12A594',
    role: 3,
    approved: true,
    details: {
      description: 'Paediatrician for newborns and children.',
      specialty_id: specialityIds.Pediatrics,
      title_id: titles.specialist,
      examination_duration: 15,
      examination_cost: 200,
      Max_patient: 15,
    },
  },
];

// Every patient follows the first doctors, so the counts and the followed flag show.
const followersOf: Readonly<Record<number, readonly number[]>> = {
  3: [1, 2],
  4: [1],
  6: [2],
  9: [1],
  11: [1],
  12: [1, 2],
};

/**
 * Taken in turn, starting afresh for each account: three pictures get the first three colours, and
 * a fifth would wrap round to the first.
 */
const pictureColours = ['#5087EB', '#30A46C', '#F76B15', '#8E4EC6'];

/**
 * Builds a new map with new User objects and arrays on each call, so changing the accounts of one
 * result leaves another untouched. The specialities have to be built first, because the
 * sub-speciality names are resolved against them. The ids depend only on the order of the entries,
 * so every call numbers the records alike.
 */
export function createAccounts(specialities: Specialities): { users: Map<number, User>; accounts: Accounts } {
  const users = new Map<number, User>();
  // These counters stand outside the loop so that numbering runs on from one account to the next;
  // inside it, each account would start again at 1 and findAddress could no longer tell addresses
  // apart. Each always holds the next unused value, which is why they can be returned as nextIds
  // without adding one.
  let addressId = 1;
  let phoneId = 1;
  let serviceId = 1;
  let entityDoctorId = 1;
  let pictureId = 1;

  for (const entry of accountEntries) {
    // Optional lists fall back to empty arrays, so readers of a User never meet a missing list.
    // The post-increment uses the current number and then moves on: the four services of account
    // 11 get 1 to 4, and the next account with services starts at 5. The followers are copied out
    // of followersOf, because pushing to the constant's own array would carry over into later
    // calls.
    const user: User = {
      id: entry.id,
      full_name: entry.name,
      phone: entry.phone,
      email: entry.email,
      password_hash: seededHash(entry.password),
      gender: entry.gender,
      date_of_birth: entry.birth,
      personal_photo: avatarDataUri(entry.colour),
      role_id: entry.role,
      phone_verified: entry.verified ?? true,
      is_approved: entry.approved,
      doctor_details: entry.details
        ? {
            ...entry.details,
            waiting_time: entry.details.examination_duration,
            syndicate_card: '',
            pp_certification: '',
          }
        : null,
      sub_specialty_ids: (entry.subs ?? []).map((name) => subSpecialityId(specialities, name)),
      doctor_phones: (entry.phones ?? []).map((phone) => ({ id: phoneId++, phone })),
      addresses: (entry.addresses ?? []).map(([address, cityId, areaId, landmark, building, flat]) => ({
        id: addressId++,
        user_id: entry.id,
        address,
        city_id: cityId,
        area_id: areaId,
        flat_no: flat,
        building_no: building,
        special_sign: landmark,
        address_type: 'work',
        latitude: null,
        longitude: null,
      })),
      services: (entry.services ?? []).map(([name, price]) => ({ id: serviceId++, name, price })),
      entity_doctors: (entry.doctors ?? []).map(([name, information, titleId, speciality]) => ({
        id: entityDoctorId++,
        doctor_name: name,
        doctor_information: information,
        title_id: titleId,
        specialty_id: specialityIds[speciality],
      })),
      clinic_images: Array.from({ length: entry.pictures ?? 0 }, (_, index) => ({
        id: pictureId++,
        clinic_image: clinicDataUri(pictureColours[index % pictureColours.length]),
      })),
      facility_license: '',
      followers: [...(followersOf[entry.id] ?? [])],
      viewers_count: entry.viewers ?? 0,
    };
    // The map keeps insertion order, so walking the users follows the entry list and not the ids:
    // 17 comes before 15.
    users.set(user.id, user);
  }

  // The account ids are written by hand, so the next one comes from the largest key, 17, giving
  // 18. One more than the last entry's 16 would give 17, which is taken. Math.max needs at least
  // one account, as with none it yields minus infinity. The other counters are passed on as the
  // loop left them; the address counter, for example, stands at 19 after 18 addresses.
  return {
    users,
    accounts: {
      codeRequests: [],
      nextIds: {
        user: Math.max(...users.keys()) + 1,
        address: addressId,
        phone: phoneId,
        service: serviceId,
        entityDoctor: entityDoctorId,
        picture: pictureId,
      },
    },
  };
}

/** The roles the account shows: none until its phone is verified. */
export function rolesOf(user: User): SeedRole[] {
  // The account still carries its role_id at this point: account 14 has role 2 but gets an empty
  // list. Code that must know the intended role before verification has to read role_id itself.
  if (!user.phone_verified) return [];
  const role = roleById(user.role_id);
  // At most one role is returned, in a list. A role_id missing from seedRoles also gives an empty
  // list, so an empty answer alone doesn't prove the phone is unverified.
  return role ? [role] : [];
}

/** An address of any account by its id. */
export function findAddress(users: ReadonlyMap<number, User>, addressId: number): SeedAddress | undefined {
  // Goes through the accounts one by one, as there is no index by address id. Addresses added or
  // removed later are therefore found or missed correctly with nothing else to update.
  for (const user of users.values()) {
    const found = user.addresses.find((address) => address.id === addressId);
    // The first match is enough because address ids are not shared between accounts. It is the
    // stored object itself, so changing it changes the account, and its user_id tells whose it is;
    // the search doesn't limit itself to one account.
    if (found) return found;
  }
  // Reached when no account has the id, including when the map is empty.
  return undefined;
}
