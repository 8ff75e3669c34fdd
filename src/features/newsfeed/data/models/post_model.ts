import { readRequiredIsoDate } from '@/core/json/dates';
import type { JsonReader } from '@/core/json/json_reader';

import { Doctor } from './doctor';

export type PostJson = { paragraph: string; video_url: string };

/**
 * One post. The feed's state changes a post in place (likes, comment count, the comments switch)
 * and the composers write the text, link and picked image into it, so those fields are mutable.
 */
export class PostModel {
  constructor(
    readonly id: number = -1,
    public paragraph: string = '',
    public videoUrl: string = '',
    /** The image's web address, or in a post being composed the local path of the picked file. */
    public image: string = '',
    readonly doctor: Doctor = new Doctor(),
    public likesCount: number = 0,
    /** 0 for a post made on the device; the reader's default for a missing author id is -1. */
    readonly doctorId: number = 0,
    public commentsCount: number = 0,
    public isLiked: boolean = false,
    /** 1 when comments are on; compared with 1 wherever it is tested. */
    public isCommentable: number = 0,
    readonly createdAt: Date | null = null,
  ) {}

  static fromJson(json: JsonReader): PostModel {
    return new PostModel(
      json.int('id'),
      json.str('paragraph'),
      json.str('video_url'),
      json.str('image'),
      json.object('doctor', Doctor.fromJson),
      json.int('likes_count', 0),
      json.int('doctor_id'),
      json.int('comments_count', 0),
      // true or 1 is liked; false or 0 is not, and anything else fails the answer.
      json.flag('is_liked'),
      json.int('is_commentable', 0),
      // A time that is present must be a date-time; only an absent one leaves the post without.
      json.has('created_at') ? readRequiredIsoDate(json, 'created_at', 'post') : null,
    );
  }

  /** The text part of the create and edit forms. */
  toJson(): PostJson {
    return { paragraph: this.paragraph, video_url: this.videoUrl };
  }
}
