/*
 * The contract for loading, writing and reacting to posts, for handling comments and for reading
 * one user's profile. It holds signatures alone, and an abstract class, unlike an interface, still
 * exists at run time, which lets registerNewsfeed use it as a registry key.
 */
import type { PatientModel } from '@/features/auth/data/models/patient_model';
import type { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';

import type { CommentModel } from '../models/comment_model';
import type { PostModel } from '../models/post_model';

/** The newsfeed's requests, and the public profiles of doctors and patients. */
export abstract class BaseNewsfeedRemoteDataSource {
  abstract getPosts(page: number): Promise<PostModel[]>;
  abstract getDoctorPosts(doctorId: number): Promise<PostModel[]>;
  abstract getSharedPost(userId: number): Promise<PostModel[]>;
  abstract addPost(post: PostModel): Promise<PostModel>;
  /**
   * The path alone decides whether a picture is sent: with null, undefined or an empty text the
   * implementation sends the texts and ignores post.image.
   */
  abstract editPost(imagePath: string | null | undefined, post: PostModel): Promise<PostModel>;
  abstract deletePost(postId: number): Promise<void>;
  abstract makePostCommentable(value: number, postId: number): Promise<void>;
  abstract likePost(postId: number): Promise<PostModel>;
  abstract unLikePost(postId: number): Promise<PostModel>;
  abstract sharedPost(postId: number): Promise<PostModel>;
  abstract getComments(page: number, postId: number): Promise<CommentModel[]>;
  abstract addComment(text: string, postId: number): Promise<CommentModel>;
  /**
   * Resolves to the answer's "state" text, whereas deletePost resolves to nothing.
   */
  abstract deleteComments(commentId: number): Promise<string>;
  abstract getDoctorData(doctorId: number): Promise<DoctorModel>;
  abstract getPatientData(patientId: number): Promise<PatientModel>;
}
