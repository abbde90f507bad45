// The offers, events and directory screens, with the companies and the platform's pages, loaded
// together as one chunk of the web build (they share the contact rows and the photo carousel).

export { default as Offers } from './Offers';
export { default as OfferView } from './OfferView';
export { default as OfferRedeemed } from './OfferRedeemed';
export { default as RedeemedOffers } from './RedeemedOffers';
export { default as Events } from './Events';
export { default as EventView } from './EventView';
export { default as Directory } from '@/screens/directory/Directory';
export { default as DirectoryCategory } from '@/screens/directory/DirectoryCategory';
export { default as DirectoryOutlet } from '@/screens/directory/DirectoryOutlet';
export { default as Companies } from '@/screens/directory/Companies';
export { default as Company } from '@/screens/directory/Company';
export { default as Invite } from '@/screens/directory/Invite';
export { default as DirectoryMap } from '@/screens/directory/DirectoryMap';
