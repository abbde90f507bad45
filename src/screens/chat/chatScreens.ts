// The chat's screens, loaded together as one chunk, with the new-message sheet that other
// subsystems' screens open (through NewMessageModalOnDemand).

export { Messages } from './Messages';
export { Conversation } from './Conversation/Conversation';
export { Neighbors } from './Neighbors';
export { NewMessageModal } from './NewMessageModal';
