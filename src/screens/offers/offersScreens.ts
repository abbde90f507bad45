// The offers and events screens, loaded together as one chunk of the web build.

export { default as Offers } from './Offers';
export { default as OfferView } from './OfferView';
export { default as OfferRedeemed } from './OfferRedeemed';
export { default as RedeemedOffers } from './RedeemedOffers';
export { default as Events } from './Events';
export { default as EventView } from './EventView';
