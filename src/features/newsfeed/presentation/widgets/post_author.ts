import type { PostModel } from '../../data/models/post_model';

/**
 * Whether the signed-in user wrote the post. A guest (id -1) never did, also not a post that came
 * without an author object, whose author id is -1 as well.
 */
export function canEditOrDelete(userId: number, post: PostModel): boolean {
  return userId !== -1 && userId === post.doctor.id;
}
