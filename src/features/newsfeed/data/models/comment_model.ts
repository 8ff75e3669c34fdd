import { readIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';

import { Doctor } from './doctor';
import { PostModel, type PostJson } from './post_model';

export type CommentJson = {
  id: number;
  comment: string;
  post: PostJson;
  replies_count: number;
  replies: CommentJson[];
};

/** One comment on a post, with its replies at any depth. */
export class CommentModel {
  constructor(
    readonly id: number = -1,
    readonly comment: string = '',
    readonly createdAt: Date | null = null,
    readonly user: Doctor = new Doctor(),
    /** Without a "post" in the answer: a post as made on the device, so its author id is 0. */
    readonly post: PostModel = new PostModel(),
    readonly repliesCount: number = 0,
    readonly replies: readonly CommentModel[] = [],
  ) {}

  static fromJson(json: JsonReader): CommentModel {
    return new CommentModel(
      json.int('id'),
      json.str('comment'),
      // A time that cannot be read leaves the comment without one; a comment just stored may
      // come back with no time and no replies at all.
      readIsoDate(json, 'created_at'),
      json.optionalObject('user', Doctor.fromJson) ?? new Doctor(),
      json.optionalObject('post', PostModel.fromJson) ?? new PostModel(),
      json.int('replies_count', 0),
      json.objects('replies', CommentModel.fromJson),
    );
  }

  toJson(): CommentJson {
    return {
      id: this.id,
      comment: this.comment,
      post: this.post.toJson(),
      replies_count: this.repliesCount,
      replies: this.replies.map((reply) => reply.toJson()),
    };
  }
}
