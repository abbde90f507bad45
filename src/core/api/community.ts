// The platform resources of Home and the community: the feed pages and what the home sections
// open, thanks, blocking a person, the user's communities, the home summary and the gate-invite
// setting; and the public weather service Home greets with.

import { settings } from '@/app/settings';
import type {
  Cursor,
  DirectoryPage,
  FeedPage,
  GateInvite,
  NewCommentReply,
  NewPostBody,
  NewPostReply,
  PostCommentsPage,
  PostDetail,
  SurveyPage,
  UserHomeData,
  UserTowersReply,
  WeatherReply,
} from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

/** Whose feed a list shows: a feed type, or a person's id (their "userfeed"). */
export type FeedOwner = 'tower' | 'area' | 'announcements' | 'bookmarks' | 'myfeed' | number;

/** GET `feed/<type or person id>`: one page after the cursor, of a community (`nav_tower_id`). */
export const feed = (
  owner: FeedOwner,
  query: { start: Cursor; nav_tower_id: number | string },
  ...to: ReplyTo<FeedPage>
) => get<FeedPage>(`feed/${encodeURIComponent(owner)}`, query, ...to);

/** GET `directory`: the directory's categories. */
export const directory = (...to: ReplyTo<DirectoryPage>) => get<DirectoryPage>('directory', undefined, ...to);

/** POST `posts/<id>/thank` or `posts/<id>/unthank`. */
export const thankPost = (id: number, thank: boolean, ...to: ReplyTo<unknown>) =>
  post(`posts/${encodeURIComponent(id)}/${thank ? 'thank' : 'unthank'}`, {}, ...to);

/** POST `post`: a new post of the user's community; with `file`, a multipart upload. */
export const newPost = (body: NewPostBody, ...to: ReplyTo<NewPostReply>) =>
  post<NewPostReply>('post', body, ...to);

/** GET `posts/<id>`: one post, with its community's reply permission. */
export const postDetail = (id: number, ...to: ReplyTo<PostDetail>) =>
  get<PostDetail>(`posts/${encodeURIComponent(id)}`, undefined, ...to);

/** GET `posts/<id>/comments`: the post's replies, oldest first. */
export const postComments = (id: number, ...to: ReplyTo<PostCommentsPage>) =>
  get<PostCommentsPage>(`posts/${encodeURIComponent(id)}/comments`, undefined, ...to);

/** POST `posts/<id>/comment`: a reply to the post. */
export const commentOnPost = (id: number, body: { text: string }, ...to: ReplyTo<NewCommentReply>) =>
  post<NewCommentReply>(`posts/${encodeURIComponent(id)}/comment`, body, ...to);

/** POST `comments/<id>/delete`: deletes the user's own reply. */
export const deleteComment = (id: number, ...to: ReplyTo<unknown>) =>
  post(`comments/${encodeURIComponent(id)}/delete`, {}, ...to);

/** POST `posts/<id>/delete`: deletes the user's own post. */
export const deletePost = (id: number, ...to: ReplyTo<unknown>) =>
  post(`posts/${encodeURIComponent(id)}/delete`, {}, ...to);

/** POST `posts/<id>/report`: reports the post to the management. */
export const reportPost = (id: number, ...to: ReplyTo<unknown>) =>
  post(`posts/${encodeURIComponent(id)}/report`, {}, ...to);

/** POST `users/<id>/block`: blocks (or reports) the person. */
export const blockUser = (userId: number, ...to: ReplyTo<unknown>) =>
  post(`users/${encodeURIComponent(userId)}/block`, {}, ...to);

/** GET `survey/<id>`: a poll or survey with the user's answers. */
export const survey = (id: number, ...to: ReplyTo<SurveyPage>) =>
  get<SurveyPage>(`survey/${encodeURIComponent(id)}`, undefined, ...to);

/** POST `survey/submit`: the answers, as the JSON text of their list. */
export const submitSurvey = (body: { survey_id: number; answers: string }, ...to: ReplyTo<unknown>) =>
  post('survey/submit', body, ...to);

/** POST `survey/skip`: the user leaves the survey unanswered. */
export const skipSurvey = (body: { survey_id: number }, ...to: ReplyTo<unknown>) =>
  post('survey/skip', body, ...to);

/** GET `user/towers`: the user's communities, each with the user's units there. */
export const userTowers = (...to: ReplyTo<UserTowersReply>) =>
  get<UserTowersReply>('user/towers', undefined, ...to);

/** GET `user/home/<towerId>`: the home summary of a community ("-1": of all of them). */
export const userHome = (towerId: string | number, ...to: ReplyTo<UserHomeData>) =>
  get<UserHomeData>(`user/home/${encodeURIComponent(String(towerId))}`, undefined, ...to);

/** GET `gate-invite`: whether visitors can be invited through the gate. */
export const gateInvite = (...to: ReplyTo<GateInvite>) => get<GateInvite>('gate-invite', undefined, ...to);

/**
 * GET `data/2.5/weather` of the public weather service, which is not the platform: no token and
 * no envelope. The key goes in the query, as the service reads it, and the address is never
 * logged. Null on any failure.
 */
export async function weather(city: string): Promise<WeatherReply | null> {
  const query = `q=${encodeURIComponent(city)}&appid=${encodeURIComponent(settings.weatherKey)}&units=metric`;
  try {
    const response = await fetch(`${settings.weatherUrl}/data/2.5/weather?${query}`);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    return (await response.json()) as WeatherReply;
  } catch (e) {
    console.log('weather: no reply for the city', e instanceof Error ? e.message : 'unknown failure');
    return null;
  }
}
