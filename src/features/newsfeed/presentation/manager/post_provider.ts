import { PagedList } from '@/core/paging/paged_list';
import { ChangeNotifier } from '@/core/state/change_notifier';

import type { CommentModel } from '../../data/models/comment_model';
import type { PostModel } from '../../data/models/post_model';
import type { NewsfeedDataRepository } from '../../data/repositories/newsfeed_data_repository';

type LoadingFlag = 'loading' | 'addCommentLoading' | 'editCommentStatusLoading' | 'shareLoading';

/**
 * The state of one post card, shared by the post page and the edit dialog opened from it.
 *
 * `post` is the list's own object and every change is written into it in place, so a card that
 * its list builds again from that object shows the same likes, counts, switch and edited text.
 * Every operation lowers the flag it raised, also when it fails, and passes the error on.
 */
export class PostProvider extends ChangeNotifier {
  private readonly commentPages: PagedList<CommentModel>;
  private flags: Record<LoadingFlag, boolean> = {
    loading: false,
    addCommentLoading: false,
    editCommentStatusLoading: false,
    shareLoading: false,
  };

  constructor(
    readonly post: PostModel,
    private readonly repository: NewsfeedDataRepository,
  ) {
    super();
    this.commentPages = new PagedList<CommentModel>({
      fetchPage: (page) => this.repository.getComments(page, this.post.id),
      onChange: () => this.notifyListeners(),
      // A comment sent from the device stands first and shifts the back end's pages.
      keyOf: (comment) => comment.id,
    });
  }

  // Flags and their setters; a setter notifies only when the value changes.

  /** The post is being deleted. */
  get loading(): boolean {
    return this.flags.loading;
  }

  get addCommentLoading(): boolean {
    return this.flags.addCommentLoading;
  }

  get editCommentStatusLoading(): boolean {
    return this.flags.editCommentStatusLoading;
  }

  get shareLoading(): boolean {
    return this.flags.shareLoading;
  }

  setLoading(value: boolean): void {
    this.setFlag('loading', value);
  }

  setAddCommentLoading(value: boolean): void {
    this.setFlag('addCommentLoading', value);
  }

  setEditCommentStatusLoading(value: boolean): void {
    this.setFlag('editCommentStatusLoading', value);
  }

  setShareLoading(value: boolean): void {
    this.setFlag('shareLoading', value);
  }

  // The comments, page by page.

  /** Fetched so far; a comment sent from the device stands first. */
  get comments(): readonly CommentModel[] {
    return this.commentPages.items;
  }

  /** The number of the next page of comments. */
  get commentsPage(): number {
    return this.commentPages.page;
  }

  /** The first page of comments is being fetched. */
  get commentsLoading(): boolean {
    return this.commentPages.loading;
  }

  /** A later page of comments is being fetched. */
  get commentsLoadingMore(): boolean {
    return this.commentPages.loadingMore;
  }

  /** An empty page has come: no more pages until the comments are reset. */
  get commentsEnded(): boolean {
    return !this.commentPages.hasMore;
  }

  /** Notifies on every call, so a screen can ask for a rebuild even when the flag stays. */
  setCommentsLoading(value: boolean): void {
    if (this.commentPages.loading === value) this.notifyListeners();
    else this.commentPages.setLoading(value);
  }

  /** The next page of comments, one at a time, until an empty page ends them. */
  getComments(): Promise<void> {
    return this.commentPages.loadNext();
  }

  /** The post page empties and refetches the comments each time it opens or is pulled down. */
  resetCommentData(): void {
    this.commentPages.reset();
  }

  /**
   * Sends a comment; a blank text is refused without a request. The comment of the answer stands
   * first and the post counts one more, whatever the answer says of counts. Answers whether the
   * comment was sent, so the composer clears its text only then.
   */
  async addComment(text: string): Promise<boolean> {
    if (text.trim() === '') return false;
    await this.withFlag('addCommentLoading', async () => {
      const comment = await this.repository.addComment(text, this.post.id);
      this.post.commentsCount += 1;
      this.checkNewCommentIsReplyOrNot(comment);
    });
    return true;
  }

  /** Puts a comment sent from the device at the head of the comments. */
  checkNewCommentIsReplyOrNot(comment: CommentModel): void {
    this.commentPages.update((comments) => [comment, ...comments]);
  }

  /**
   * Takes a comment deleted on the back end out of the list; the post counts one less, never
   * below 0. A comment no longer listed changes nothing, so a repeated call cannot count twice.
   */
  removeComment(commentId: number): void {
    if (!this.comments.some((comment) => comment.id === commentId)) return;
    this.post.commentsCount = Math.max(0, this.post.commentsCount - 1);
    this.commentPages.update((comments) => comments.filter((comment) => comment.id !== commentId));
  }

  // The post itself.

  /** The like toggle: the answer's likes count and liked state replace the held ones. */
  async addReaction(): Promise<void> {
    if (this.post.isLiked) await this.unLikePost();
    else await this.likePost();
  }

  private async likePost(): Promise<void> {
    this.takeReaction(await this.repository.likePost(this.post.id));
  }

  private async unLikePost(): Promise<void> {
    this.takeReaction(await this.repository.unLikePost(this.post.id));
  }

  private takeReaction(answer: PostModel): void {
    this.post.likesCount = answer.likesCount;
    this.post.isLiked = answer.isLiked;
    this.notifyListeners();
  }

  /** Shares the post; the answer's post is not used. */
  async sharedPost(): Promise<void> {
    await this.withFlag('shareLoading', () => this.repository.sharedPost(this.post.id));
  }

  /** Deletes the post on the back end; the card takes it out of its list. */
  async deletePost(): Promise<void> {
    await this.withFlag('loading', () => this.repository.deletePost(this.post.id));
  }

  /** The comments switch: 1 turns off, any other value turns on. */
  async makePostCommentable(): Promise<void> {
    const value = this.post.isCommentable === 1 ? 0 : 1;
    await this.withFlag('editCommentStatusLoading', async () => {
      await this.repository.makePostCommentable(value, this.post.id);
      this.post.isCommentable = value;
    });
  }

  /**
   * Sends the edit, with the picked image's path when there is one, and writes the answer into the
   * held object: the list's entry keeps the edit, also through a rebuilt card. `draft` is the
   * edited copy the dialog sends, so the held post changes only by the server's answer.
   */
  async editPost(imagePath?: string | null, draft: PostModel = this.post): Promise<void> {
    const edited = await this.repository.editPost(imagePath, draft);
    this.post.paragraph = edited.paragraph;
    this.post.videoUrl = edited.videoUrl;
    this.post.image = edited.image;
    this.post.likesCount = edited.likesCount;
    this.post.commentsCount = edited.commentsCount;
    this.post.isLiked = edited.isLiked;
    this.post.isCommentable = edited.isCommentable;
    this.notifyListeners();
  }

  private async withFlag<T>(flag: LoadingFlag, run: () => Promise<T>): Promise<T> {
    this.setFlag(flag, true);
    try {
      return await run();
    } finally {
      this.setFlag(flag, false);
    }
  }

  private setFlag(flag: LoadingFlag, value: boolean): void {
    if (this.flags[flag] === value) return;
    this.flags = { ...this.flags, [flag]: value };
    this.notifyListeners();
  }
}
