// How the console's database tools send their test messages. Start-up sets it without loading the
// console's code.
import type { Candidate } from '../../../models/candidate';

/** A chat room of the signed-in candidate with one other user, made for one send and then closed. */
export interface SeedingChatRoom {
  sendMessage(text: string): Promise<void>;
  close(): Promise<void>;
}

export type SeedingChatRoomFactory = (me: Candidate, otherUserId: number) => SeedingChatRoom;

/** The factory in use; `FirebaseBloc.chatRoomFactory` reads and replaces it. */
export const seedingChatRooms: { factory: SeedingChatRoomFactory | null } = { factory: null };
