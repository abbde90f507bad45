// Communities whose flags differ, so the feature gating can be seen: one with every feature, one
// with few, and a commercial one (type 2).

import type { Tower } from '../../src/core/types';
import { feedSeed } from './feedSeed';
import { homeSeed } from './homeSeed';
import { surveysSeed } from './surveysSeed';

/** A community as the platform keeps it: the app's record, with its city. */
export type SeedTower = Tower & { id: number; name: string; type: number; city?: string };

export const towers: SeedTower[] = [
  {
    id: 1,
    name: 'Palm Residences',
    type: 1,
    city: 'Dubai',
    cover: '/pictures/cover-palm.png',
    publish_to_all: 1,
    marketplace_contact_type: 1,
    service_rating_criterias: [],
    signup_mandatory_fields: [],
    property_management_id: 1,
    enable_events: 1,
    enable_offers: 1,
    enable_directory: 1,
    enable_services: 1,
    enable_utilities: 1,
    enable_facilities: 1,
    marketplace_post_items: 1,
    show_neighbors: 1,
    show_payments: 1,
    allow_residents_to_post: 1,
    allow_residents_to_comment: 1,
    allow_residents_to_chat: 1,
  },
  {
    id: 2,
    name: 'Marina Heights',
    type: 1,
    city: 'Dubai',
    cover: '/pictures/cover-marina.png',
    publish_to_all: 0,
    marketplace_contact_type: 2,
    service_rating_criterias: [],
    // Residents of this community must give these on their profile.
    signup_mandatory_fields: [
      { key: 'birthday', mandatory: true },
      { key: 'gender', mandatory: true },
      { key: 'mobile_no', mandatory: true },
      { key: 'bio', mandatory: false },
    ],
    property_management_id: 1,
    enable_events: 0,
    enable_offers: 0,
    enable_directory: 0,
    enable_services: 1,
    enable_utilities: 0,
    enable_facilities: 0,
    marketplace_post_items: 0,
    show_neighbors: 1,
    show_payments: 0,
    allow_residents_to_post: 1,
    allow_residents_to_comment: 1,
    allow_residents_to_chat: 0,
  },
  {
    id: 3,
    name: 'Business Bay Offices',
    type: 2,
    city: 'Abu Dhabi',
    cover: '/pictures/cover-business.png',
    publish_to_all: 0,
    marketplace_contact_type: 1,
    service_rating_criterias: [],
    signup_mandatory_fields: [],
    property_management_id: 2,
    enable_events: 1,
    enable_offers: '1',
    enable_directory: 0,
    enable_services: 1,
    enable_utilities: 0,
    enable_facilities: 1,
    marketplace_post_items: 1,
    show_neighbors: 0,
    show_payments: 1,
    allow_residents_to_post: 0,
    allow_residents_to_comment: 1,
    allow_residents_to_chat: 1,
  },
];

export const communitySeed = {
  towers,
  /** The community feed and the home sections. */
  feed: feedSeed,
  /** Home: the weather, gate invitations, access cards. */
  home: homeSeed,
  /** Polls and surveys with each account's answers. */
  surveys: surveysSeed,
};
