import { serviceLocator } from '@/core/services/service_locator';
import { ChangeNotifier } from '@/core/state/change_notifier';
import { Utils } from '@/core/utils/utils';

import { BaseNewsfeedRemoteDataSource } from '../../data/data_sources/base_newsfeed_remote_data_source';
import type { CommentModel } from '../../data/models/comment_model';

/** The id a guest holds, and the id of the empty author a comment without "user" is read with. */
const noUserId = -1;

/** The state of one comment row on the post page. */
export class CommentProvider extends ChangeNotifier {
  private _removeCommentLoading = false;

  constructor(
    readonly comment: CommentModel,
    // Deleting a comment is a request the repository does not offer.
    private readonly dataSource: BaseNewsfeedRemoteDataSource = serviceLocator.get(
      BaseNewsfeedRemoteDataSource,
    ),
  ) {
    super();
  }

  /** The comment is being deleted. */
  get removeCommentLoading(): boolean {
    return this._removeCommentLoading;
  }

  setRemoveCommentLoading(value: boolean): void {
    if (this._removeCommentLoading === value) return;
    this._removeCommentLoading = value;
    this.notifyListeners();
  }

  /**
   * The comment's author and the author of the commented post may delete it. A guest never may:
   * a comment read without an author carries the guest's id too.
   */
  canDelete(userId: number): boolean {
    if (userId === noUserId) return false;
    return userId === this.comment.user.id || userId === this.comment.post.doctorId;
  }

  /**
   * Deletes the comment on the back end; the post page then takes it out of the post's list.
   * A failure passes on with the flag lowered.
   */
  async deleteComment(): Promise<void> {
    this.setRemoveCommentLoading(true);
    try {
      await this.dataSource.deleteComments(this.comment.id);
    } finally {
      this.setRemoveCommentLoading(false);
    }
  }

  /** How long ago the comment was written, in the interface language; "" without a time. */
  humanDate(now: Date = new Date()): string {
    const createdAt = this.comment.createdAt;
    return createdAt ? Utils.getTimeAgo(createdAt, now) : '';
  }
}
