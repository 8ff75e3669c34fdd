/*
 * Turns newsfeed calls into HTTP requests and their JSON answers into models. A method builds a
 * path from the connection's settings, waits for the API provider, then hands the response body to
 * a reader that demands the expected shape, so a malformed answer rejects the promise instead of
 * giving a half-filled list. The small functions at the top hold the shapes that several methods
 * share. Nothing is cached: each call sends its own request, and the posts passed in are left
 * unchanged.
 */
import { InvalidIdError } from '@/core/api/invalid_id_error';
import { FilePart, MultipartForm, type FormMap } from '@/core/api/multipart_form';
import type { ApiResponse } from '@/core/api/request_error';
import type { ApiProvider } from '@/core/api_provider';
import { Connection } from '@/core/constants/server_constants';
import { JsonReader, readObjects } from '@/core/json/json_reader';
import { requiredObject } from '@/core/json/required_object';
import { requiredList } from '@/core/json/required_list';
import { ReadingError } from '@/core/json/reading_error';
import { PatientModel } from '@/features/auth/data/models/patient_model';
import { DoctorModel } from '@/features/patient/booking/data/models/doctor_model';

import { CommentModel } from '../models/comment_model';
import { PostModel } from '../models/post_model';
import { BaseNewsfeedRemoteDataSource } from './base_newsfeed_remote_data_source';

/**
 * Returns the reader of the "data" object itself, not a model, for answers whose content lies one
 * level deeper, under "post" or "comments".
 */
function dataOf(response: ApiResponse): JsonReader {
  return requiredObject(JsonReader.of(response.body), 'data', (data) => data);
}

function postsOf(response: ApiResponse): PostModel[] {
  return readObjects(requiredList(JsonReader.of(response.body), 'data'), PostModel.fromJson);
}

/** The post that the like, unlike and share answers carry under "data" → "post". */
function answeredPost(response: ApiResponse): PostModel {
  // Creating and editing answer with the post directly under "data", so they cannot use this
  // function.
  return requiredObject(dataOf(response), 'post', PostModel.fromJson);
}

/** The text fields of a post's form, and its image when there is one to send. */
function postForm(post: PostModel, imagePath: string | null | undefined): MultipartForm {
  // The spread makes a new map, so adding the image does not touch the object that toJson
  // returned. The order of the fields is paragraph, video_url, image.
  const fields: FormMap = { ...post.toJson() };
  // Null, undefined and an empty text all leave the field out, rather than sending an empty image.
  if (imagePath) fields.image = new FilePart(imagePath);
  return new MultipartForm(fields);
}

export class NewsfeedRemoteDataSource extends BaseNewsfeedRemoteDataSource {
  constructor(
    private readonly connection: Connection,
    private readonly apiProvider: ApiProvider,
  ) {
    super();
  }

  async getPosts(page: number): Promise<PostModel[]> {
    return postsOf(await this.apiProvider.get(this.connection.posts, { queryParameters: { page } }));
  }

  async getDoctorPosts(doctorId: number): Promise<PostModel[]> {
    // The feed's path with an id added, and that id is the doctor's, not a post's.
    return postsOf(await this.apiProvider.get(Connection.withId(this.connection.posts, doctorId)));
  }

  async getSharedPost(userId: number): Promise<PostModel[]> {
    // The id here is a user's; sharedPost adds a post's id to the same base path.
    const response = await this.apiProvider.get(Connection.withId(this.connection.sharedPosts, userId));
    return readObjects(requiredList(JsonReader.of(response.body), 'data'), (share) => {
      share.int('id'); // the share's own id: checked, not kept
      return requiredObject(share, 'post', PostModel.fromJson);
    });
  }

  async addPost(post: PostModel): Promise<PostModel> {
    // While a post is being composed its image field holds the path of the picked file, so it
    // serves as the upload path.
    const response = await this.apiProvider.post(this.connection.doctorPosts, {
      data: postForm(post, post.image),
    });
    return requiredObject(JsonReader.of(response.body), 'data', PostModel.fromJson);
  }

  async editPost(imagePath: string | null | undefined, post: PostModel): Promise<PostModel> {
    const path = Connection.withId(this.connection.doctorPosts, post.id);
    // Sent as a POST with a form. The same path takes DELETE to remove the post and PUT to switch
    // its comments, so the verb tells the three apart. The path comes from imagePath because an
    // existing post's image field holds a web address, not a file.
    const response = await this.apiProvider.post(path, { data: postForm(post, imagePath) });
    return requiredObject(JsonReader.of(response.body), 'data', PostModel.fromJson);
  }

  async deletePost(postId: number): Promise<void> {
    // A post that was never stored has the default id -1; the check throws on it before the path
    // is built, so no request leaves.
    await this.apiProvider.delete(
      Connection.withId(this.connection.doctorPosts, InvalidIdError.check(postId, 'post')),
    );
  }

  async makePostCommentable(value: number, postId: number): Promise<void> {
    const path = Connection.withId(this.connection.doctorPosts, InvalidIdError.check(postId, 'post'));
    // The value travels in the query, with no body: makePostCommentable(0, 1) sends
    // is_commentable=0 for post 1.
    await this.apiProvider.put(path, { queryParameters: { is_commentable: value } });
  }

  async likePost(postId: number): Promise<PostModel> {
    const path = Connection.withId(this.connection.likePost, InvalidIdError.check(postId, 'post'));
    // The result is a new PostModel with the flag and count as the back end now has them; a caller
    // holding the old object has to take them over.
    return answeredPost(await this.apiProvider.post(path));
  }

  async unLikePost(postId: number): Promise<PostModel> {
    const path = Connection.withId(this.connection.unlikePost, InvalidIdError.check(postId, 'post'));
    return answeredPost(await this.apiProvider.delete(path));
  }

  async sharedPost(postId: number): Promise<PostModel> {
    return answeredPost(await this.apiProvider.post(Connection.withId(this.connection.sharedPosts, postId)));
  }

  async getComments(page: number, postId: number): Promise<CommentModel[]> {
    const response = await this.apiProvider.get(Connection.withId(this.connection.comments, postId), {
      queryParameters: { page },
    });
    // The list sits under "data" → "comments", unlike the feed, where "data" is the list itself.
    return readObjects(requiredList(dataOf(response), 'comments'), CommentModel.fromJson, 'data.comments');
  }

  async addComment(text: string, postId: number): Promise<CommentModel> {
    // The post's id goes into the body, so the path is the bare comments path, without an id.
    const response = await this.apiProvider.post(this.connection.comments, {
      data: { comment: text, post_id: postId },
    });
    return requiredObject(JsonReader.of(response.body), 'data', CommentModel.fromJson);
  }

  async deleteComments(commentId: number): Promise<string> {
    const path = Connection.withId(this.connection.comments, InvalidIdError.check(commentId, 'comment'));
    const response = await this.apiProvider.delete(path);
    const answer = JsonReader.of(response.body);
    // Asked first because str gives an empty text for an absent key, and a missing state would
    // then look like a valid answer.
    if (!answer.has('state')) throw new ReadingError('state: expected text, found nothing');
    return answer.str('state');
  }

  async getDoctorData(doctorId: number): Promise<DoctorModel> {
    const response = await this.apiProvider.get(Connection.withId(this.connection.doctorProfile, doctorId));
    return requiredObject(JsonReader.of(response.body), 'data', DoctorModel.fromJson);
  }

  async getPatientData(patientId: number): Promise<PatientModel> {
    const response = await this.apiProvider.get(Connection.withId(this.connection.patients, patientId));
    return requiredObject(JsonReader.of(response.body), 'data', PatientModel.fromJson);
  }
}
