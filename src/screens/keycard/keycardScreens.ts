// The key card's screens, loaded as one chunk.

export { default as AccessCard } from './AccessCard/AccessCard';
