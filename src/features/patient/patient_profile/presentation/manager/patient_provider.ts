import { ChangeNotifier } from '@/core/state/change_notifier';
import type { PatientModel } from '@/features/auth/data/models/patient_model';
import type { PostModel } from '@/features/newsfeed/data/models/post_model';
import type { NewsfeedDataRepository } from '@/features/newsfeed/data/repositories/newsfeed_data_repository';

/**
 * One patient's page as a doctor sees it: the patient's public data and the posts the patient has
 * shared. Failures pass to the page; a failed data load leaves `loading` up for the page to lower.
 */
export class PatientProvider extends ChangeNotifier {
  posts: PostModel[] = [];
  private _loading = false;

  constructor(
    public patient: PatientModel,
    readonly newsfeedRepository: NewsfeedDataRepository,
  ) {
    super();
  }

  get loading(): boolean {
    return this._loading;
  }

  setLoading(value: boolean): void {
    if (this._loading === value) return;
    this._loading = value;
    this.notifyListeners();
  }

  async getPatientData(): Promise<void> {
    this.setLoading(true);
    this.patient = await this.newsfeedRepository.getPatientData(this.patient.id);
    this.setLoading(false);
  }

  /** The posts this patient has shared, never the signed-in doctor's. */
  async getSharedPosts(): Promise<void> {
    this.posts = await this.newsfeedRepository.getSharedPost(this.patient.id);
    this.notifyListeners();
  }
}
