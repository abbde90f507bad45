// The platform resources of service requests: the catalogue and a service's providers, the call
// slots of a provider's teams, the user's requests, one request with its comments, the upload of a
// comment's photo, and the rating.

import type {
  ActivityReply,
  CallSlotsReply,
  NewServiceRequest,
  NewServiceRequestReply,
  RatingCriterion,
  RatingReply,
  RequestCommentReply,
  RequestUploadReply,
  ServiceDetail,
  ServiceRequestReply,
  ServicesCatalogue,
} from '@/core/types';
import { get, post, type ReplyTo } from './ApiClient';

const segment = (id: number | string) => encodeURIComponent(id);

/** GET `services`: the catalogue of the user's community. */
export const catalogue = (...to: ReplyTo<ServicesCatalogue>) =>
  get<ServicesCatalogue>('services', undefined, ...to);

/** GET `services/<id>`: a service's currency, earliest start and providers. */
export const serviceDetail = (id: number | string, ...to: ReplyTo<ServiceDetail>) =>
  get<ServiceDetail>(`services/${segment(id)}`, undefined, ...to);

/** POST `services/<id>/callslots`: the call slots of the teams on a day ("YYYY-MM-DD"). */
export const callSlots = (
  id: number | string,
  body: {
    date: string;
    property_management_id: number | string | undefined;
    teams: unknown[];
    slot_interval: number;
  },
  ...to: ReplyTo<CallSlotsReply>
) => post<CallSlotsReply>(`services/${segment(id)}/callslots`, body, ...to);

/** GET `activity`: the status names and the user's requests. */
export const activity = (...to: ReplyTo<ActivityReply>) => get<ActivityReply>('activity', undefined, ...to);

/** GET `/request/<id>`: the path keeps its leading slash, as the platform has always been asked. */
export const request = (id: number | string, ...to: ReplyTo<ServiceRequestReply>) =>
  get<ServiceRequestReply>(`/request/${segment(id)}`, undefined, ...to);

/** POST `services/<id>/request/upload` (the request's id): the files, answered by their addresses. */
export const uploadRequestFiles = (
  id: number | string,
  files: string[],
  ...to: ReplyTo<RequestUploadReply>
) => post<RequestUploadReply>(`services/${segment(id)}/request/upload`, { files }, ...to);

/** POST `services/requests/<id>/comment`: a comment, with the addresses of its uploaded photo. */
export const comment = (
  id: number | string,
  body: { text: string; image?: string[] },
  ...to: ReplyTo<RequestCommentReply>
) => post<RequestCommentReply>(`services/requests/${segment(id)}/comment`, body, ...to);

/** POST `service-request/<id>/rate`: every criterion, rated or not, and the feedback. */
export const rate = (
  id: number | string,
  body: { ratings: RatingCriterion[]; feedback: string },
  ...to: ReplyTo<RatingReply>
) => post<RatingReply>(`service-request/${segment(id)}/rate`, body, ...to);

/** POST `service-request/<id>/skip`: the user declines to rate. */
export const skipRating = (id: number | string, ...to: ReplyTo<unknown>) =>
  post<unknown>(`service-request/${segment(id)}/skip`, {}, ...to);

/** POST `services/<id>/request`: a new request for the provider with its answers. */
export const newRequest = (
  id: number | string,
  body: NewServiceRequest,
  ...to: ReplyTo<NewServiceRequestReply>
) => post<NewServiceRequestReply>(`services/${segment(id)}/request`, body, ...to);
