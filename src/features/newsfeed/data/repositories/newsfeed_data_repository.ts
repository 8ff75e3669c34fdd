/*
 * Gives callers one object for newsfeed data that depends on the abstract source, not on HTTP.
 * Each method passes its arguments on unchanged and returns the source's own promise, so there is
 * no state, caching or conversion here. The rules on ids, pages and answer shapes therefore live
 * in the source.
 */
import type { PatientModel } from '@/features/auth/data/models/patient_model';
import type { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';

import type { BaseNewsfeedRemoteDataSource } from '../data_sources/base_newsfeed_remote_data_source';
import type { CommentModel } from '../models/comment_model';
import type { PostModel } from '../models/post_model';

/**
 * Forwards the newsfeed's requests to the data source; errors pass to the caller. Deleting a
 * comment is not offered here: the comment's own state calls the data source for it.
 */
export class NewsfeedDataRepository {
  /**
   * Typed by the abstract class, so a test or another back end can supply its own source.
   */
  constructor(private readonly remoteDataSource: BaseNewsfeedRemoteDataSource) {}

  getPosts(page: number): Promise<PostModel[]> {
    return this.remoteDataSource.getPosts(page);
  }

  getDoctorPosts(doctorId: number): Promise<PostModel[]> {
    return this.remoteDataSource.getDoctorPosts(doctorId);
  }

  getSharedPost(userId: number): Promise<PostModel[]> {
    return this.remoteDataSource.getSharedPost(userId);
  }

  addPost(post: PostModel): Promise<PostModel> {
    return this.remoteDataSource.addPost(post);
  }

  /**
   * The image path comes first and is separate from post.image: an empty or missing path keeps the
   * stored picture.
   */
  editPost(imagePath: string | null | undefined, post: PostModel): Promise<PostModel> {
    return this.remoteDataSource.editPost(imagePath, post);
  }

  deletePost(postId: number): Promise<void> {
    return this.remoteDataSource.deletePost(postId);
  }

  /**
   * The value is 1 to turn comments on and 0 to turn them off; the post passed around by the
   * caller is not updated.
   */
  makePostCommentable(value: number, postId: number): Promise<void> {
    return this.remoteDataSource.makePostCommentable(value, postId);
  }

  /**
   * The answer is a new PostModel, so the caller has to copy the liked flag and count into the
   * post it shows.
   */
  likePost(postId: number): Promise<PostModel> {
    return this.remoteDataSource.likePost(postId);
  }

  unLikePost(postId: number): Promise<PostModel> {
    return this.remoteDataSource.unLikePost(postId);
  }

  /**
   * Shares one post by its id, whereas getSharedPost lists what a user has shared.
   */
  sharedPost(postId: number): Promise<PostModel> {
    return this.remoteDataSource.sharedPost(postId);
  }

  getComments(page: number, postId: number): Promise<CommentModel[]> {
    return this.remoteDataSource.getComments(page, postId);
  }

  /**
   * Resolves to the stored comment, whose time may be null and whose replies are empty when the
   * answer omits them.
   */
  addComment(text: string, postId: number): Promise<CommentModel> {
    return this.remoteDataSource.addComment(text, postId);
  }

  getDoctorData(doctorId: number): Promise<DoctorModel> {
    return this.remoteDataSource.getDoctorData(doctorId);
  }

  getPatientData(patientId: number): Promise<PatientModel> {
    return this.remoteDataSource.getPatientData(patientId);
  }
}
