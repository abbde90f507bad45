// The key card's screens, loaded as one chunk.

export { AccessCard } from './AccessCard/AccessCard';
