// The chat's screens, loaded together as one chunk, with the new-message sheet that other
// subsystems' screens open (through NewMessageModalOnDemand).

export { default as Messages } from './Messages';
export { default as Conversation } from './Conversation/Conversation';
export { default as Neighbors } from './Neighbors';
export { NewMessageModal } from './NewMessageModal';
