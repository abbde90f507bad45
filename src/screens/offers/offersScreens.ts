// The offers, events and directory screens, with the companies and the platform's pages, loaded
// together as one chunk of the web build (they share the contact rows and the photo carousel).

export { Offers } from './Offers';
export { OfferView } from './OfferView';
export { OfferRedeemed } from './OfferRedeemed';
export { RedeemedOffers } from './RedeemedOffers';
export { Events } from './Events';
export { EventView } from './EventView';
export { Directory } from '@/screens/directory/Directory';
export { DirectoryCategory } from '@/screens/directory/DirectoryCategory';
export { DirectoryOutlet } from '@/screens/directory/DirectoryOutlet';
export { Companies } from '@/screens/directory/Companies';
export { Company } from '@/screens/directory/Company';
export { Invite } from '@/screens/directory/Invite';
export { DirectoryMap } from '@/screens/directory/DirectoryMap';
