/*
 * Holds the API root and the endpoint paths in one shared object that is built on first use. The
 * root comes from the build settings through `resolveBaseUrl` and stays fixed for the life of the
 * process. A request address is that root followed by a path, with `withId` adding a record's id
 * where one is needed.
 */
import { buildSettings, resolveBaseUrl } from '../config/build_settings';

/**
 * The back end's base address and the paths of its endpoints. Paths are relative to `baseUrl`;
 * a record's path adds "/" and its id.
 */
export class Connection {
  private static current: Connection | null = null;

  /**
   * Later reads return the same object, so the settings are resolved just once. The private
   * constructor keeps other code from making a second one with a different root.
   */
  static get instance(): Connection {
    if (!Connection.current) Connection.current = new Connection(resolveBaseUrl(buildSettings));
    return Connection.current;
  }

  private constructor(readonly baseUrl: string) {}

  readonly login = 'login';
  readonly patients = 'users/patients';
  readonly doctors = 'doctors';
  readonly doctorData = 'doctors/data';
  readonly vetDoctor = 'vet_doctor';
  readonly addresses = 'users/addresses';
  readonly doctorDetails = 'doctors/details';
  readonly changePassword = 'change_password';
  readonly resetPassword = 'reset_password';
  readonly checkCode = 'password/code/check';
  readonly otpVerification = 'otp_verification';
  readonly sendNewOtp = 'send/new_otp';
  readonly adminPatients = 'admin/patients';
  readonly adminDoctors = 'admin/doctors';
  readonly adminEntities = 'admin/entities';
  readonly specialities = 'admin/specialties';
  readonly subSpecialities = 'admin/sub_specialties';
  readonly userDoctors = 'users/doctors';
  /**
   * Same text as `doctors`, but a separate entry: changing one leaves the other as it was.
   * `appointments` and `patientAppointments` form such a pair too, as do `entitySchedule` and
   * `entityScheduleForPatient`.
   */
  readonly doctorProfile = 'doctors';
  readonly cities = 'admin/cities';
  readonly areas = 'admin/areas';
  readonly titles = 'admin/titles';
  readonly doctorScheduleForPatient = 'users/appointments/doctor_schedule';
  readonly doctorScheduleListing = 'doctors/schedule/listing';
  readonly appointments = 'users/appointments';
  readonly dailyAppointments = 'doctors/appointments/daily';
  readonly patientAppointments = 'users/appointments';
  readonly doctorSchedule = 'doctors/schedule';
  readonly activateSchedule = 'doctors/schedule/activate';
  readonly appointmentVisited = 'doctors/schedule/appointment/visited';
  readonly followDoctor = 'users/doctors/follow';
  readonly unfollowDoctor = 'users/doctors/unfollow';
  readonly vetDoctors = 'users/doctors/list/vet_doctors';
  readonly clinicImages = 'doctors/clinic_images';
  readonly doctorClinicImages = 'users/doctors/clinic_images';
  readonly entityServices = 'entities/services';
  readonly entityImages = 'entities/entity/images';
  readonly entityImage = 'entities/entity_images';
  readonly posts = 'posts';
  readonly doctorPosts = 'doctors/posts';
  readonly likePost = 'users/posts/like';
  readonly unlikePost = 'users/posts/unlike';
  readonly comments = 'users/comments';
  readonly sharedPosts = 'users/shared_posts';
  readonly talvireoParts = 'talvireo/parts';
  readonly talvireoComplaints = 'talvireo/complaints';
  readonly talvireoAppointments = 'users/appointments/talvireo';
  readonly listEntities = 'list/entities';
  readonly entitySignUp = 'entity/sign_up';
  readonly entity = 'entity';
  readonly entityFacility = 'entities/facility';
  readonly entityBranches = 'entities/branches';
  readonly entityBranch = 'entities/branch';
  readonly entityScheduleListing = 'entities/schedule/listing';
  readonly entitySchedule = 'entities/schedule';
  readonly entities = 'entities';
  readonly entityScheduleForPatient = 'entities/schedule';
  readonly serviceReservation = 'users/service/reservation';
  readonly entityReservations = 'entities/reservation/listing';
  readonly hospitalSchedule = 'entities/hospital/schedule';
  readonly activateHospitalSchedule = 'entities/hospital/schedule/activate';
  readonly entityDoctors = 'entities/doctors';
  readonly hospitalAppointment = 'users/hospital/appointment';

  /** The path of one record: the entry, "/" and the id. */
  static withId(path: string, id: number | string): string {
    // `withId('doctors/schedule', 7)` gives 'doctors/schedule/7'. The id goes in as it is, without
    // URL encoding, so a text id must already be fit for a path.
    return `${path}/${id}`;
  }
}
