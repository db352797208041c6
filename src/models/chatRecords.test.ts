/*
 * Checks how the chat records and the tester lists are written to and read from JSON, including
 * which keys are left out and which inputs are refused. One shared message is used across the chat
 * tests, and changed copies of its JSON serve as the faulty inputs.
 */
import { describe, expect, it } from 'vitest';
import { Candidate } from './candidate';
import { ChatMessage } from './chatMessage';
import { ChatRoom } from './chatRoom';
import { ChatRoomPreview } from './chatRoomPreview';
import { JsonDecodeError } from './json';
import { TestDevicesModel } from './testDevicesModel';
import { TestUsersModel } from './testUsersModel';

/**
 * Months count from 0 in the Date constructor, so 4 is May and the text below reads "2024-05". The
 * date is built from local parts and written without a zone, so the expected text does not depend
 * on the machine's time zone.
 */
const message = new ChatMessage({ id: '8289760000000', message: 'Hello', date: new Date(2024, 4, 1, 9, 30, 15, 250), fromUser: 5 });

describe('ChatMessage', () => {
  it('writes its local date without zone and reads back equal', () => {
    expect(message.toJson()).toStrictEqual({ id: '8289760000000', message: 'Hello', date: '2024-05-01T09:30:15.250', fromUser: 5 });
    expect(ChatMessage.fromJson(message.toJson()).equals(message)).toBe(true);
  });

  // Each case spoils one field of a valid record: a missing sender, a number given as text, an
  // unreadable date and an id that is a number. The text "5" has to fail, so the reader must not
  // convert types silently.
  it.each([{ fromUser: undefined }, { fromUser: '5' }, { date: 'now' }, { id: 8 }])('fails with %j', (change) => {
    expect(() => ChatMessage.fromJson({ ...message.toJson(), ...change })).toThrow(JsonDecodeError);
  });
});

describe('ChatRoom', () => {
  it('writes the users and the messages by id', () => {
    expect(new ChatRoom({ users: [5, 9], messages: { [message.id]: message } }).toJson()).toStrictEqual({
      users: [5, 9],
      messages: { '8289760000000': message.toJson() },
    });
    // The constructor turns a Map and a plain object into the same kind of Map, so the two ways of
    // passing messages must compare equal.
    expect(
      new ChatRoom({ users: [5, 9], messages: new Map([[message.id, message]]) }).equals(
        new ChatRoom({ users: [5, 9], messages: { [message.id]: message } }),
      ),
    ).toBe(true);
  });
});

describe('ChatRoomPreview', () => {
  const user = new Candidate({ id: 9, firstName: 'Omar' });

  it('writes only "userId" and "chatId" without date or message, and never the user', () => {
    // toStrictEqual also rejects keys whose value is undefined, so this proves that the absent
    // parts are left out rather than written empty.
    expect(new ChatRoomPreview({ userId: 9, chatId: 'c1', user }).toJson()).toStrictEqual({ userId: 9, chatId: 'c1' });
  });

  it('reads with or without the optional parts; no chat id fails', () => {
    expect(ChatRoomPreview.fromJson({ userId: 9, chatId: 'c1' }).updatedAt).toBeNull();
    const read = ChatRoomPreview.fromJson({ userId: 9, chatId: 'c1', updatedAt: '2024-05-01T09:30:15.250', lastMessage: message.toJson(), user: { id: 9 } });
    expect(read.lastMessage?.equals(message)).toBe(true);
    expect(read.user?.id).toBe(9);
    expect(() => ChatRoomPreview.fromJson({ userId: 9 })).toThrow(expect.objectContaining({ pathText: 'chatId' }));
    // The path names the nested field, which shows that a failure inside the user is reported from
    // the outer record.
    expect(() => ChatRoomPreview.fromJson({ userId: 9, chatId: 'c', user: {} })).toThrow(expect.objectContaining({ pathText: 'user.id' }));
  });

  it('copyWith given only the user keeps the rest', () => {
    const preview = new ChatRoomPreview({ userId: 9, chatId: 'c1', updatedAt: new Date(2024, 0, 1), lastMessage: message });
    const filled = preview.copyWith({ user });
    expect([filled.userId, filled.chatId, filled.updatedAt, filled.lastMessage]).toEqual([9, 'c1', preview.updatedAt, message]);
    expect(filled.user?.equals(user)).toBe(true);
    // Null clears the message, whereas leaving it out, as above, keeps it.
    expect(preview.copyWith({ lastMessage: null }).lastMessage).toBeNull();
  });
});

describe('tester lists', () => {
  it('an empty object reads as a null list and writes back empty', () => {
    expect(TestUsersModel.fromJson({}).testUsers).toBeNull();
    expect(TestUsersModel.fromJson({}).toJson()).toStrictEqual({});
    expect(TestDevicesModel.fromJson({ test_devices: null }).toJson()).toStrictEqual({});
  });

  it('read lists of texts and refuse other elements', () => {
    // An empty list stays an empty list and is not turned into null as a missing one is.
    expect(TestUsersModel.fromJson({ test_users: [] }).testUsers).toEqual([]);
    expect(TestDevicesModel.fromJson({ test_devices: ['dev-1'] }).toJson()).toStrictEqual({ test_devices: ['dev-1'] });
    expect(() => TestDevicesModel.fromJson({ test_devices: [1] })).toThrow(JsonDecodeError);
    expect(() => TestUsersModel.fromJson({ test_users: 'a@b.c' })).toThrow(JsonDecodeError);
  });
});
