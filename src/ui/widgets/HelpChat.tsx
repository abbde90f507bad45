// A chat page that lists what the user types as bubbles. It keeps its messages in memory only:
// nothing is sent, stored or answered.

import { useRef, useState } from 'react';
import { FlatList, Image, KeyboardAvoidingView, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { Config } from '@/app/config';
import { helpers } from '@/core/helpers';
import { t } from '@/i18n';
import { colors } from '@/ui/theme/colors';

export type ChatMessage = { id: number; text: string };

const CLOSE = require('@/images/close.png');
const SEND = require('@/images/send.png');

/** The list after sending `typed`: unchanged for an empty input, else with the trimmed text added. */
export function addMessage(messages: ChatMessage[], typed: string): ChatMessage[] {
  // The same array comes back, not a copy, so the state setter sees an unchanged reference and
  // React has nothing new to draw.
  if (typed === '') return messages;
  // The id is the list's length before the addition, so ids run 0, 1, 2 and stay unique as long as
  // messages are only appended. A new array is built because state compares by reference; pushing
  // into the old one would not redraw the list.
  return [...messages, { id: messages.length, text: typed.trim() }];
}

/**
 * The header, the message list and the input bar share two pieces of state: the messages sent and
 * the text still being typed. Both live in this component, so unmounting it discards them. The
 * host decides when the page goes away, through `onDismiss`.
 */
export default function HelpChat({ onDismiss }: { onDismiss: () => void }) {
  const [messages, setMessages] = useState<ChatMessage[]>([]);
  const [currentMessage, setCurrentMessage] = useState('');
  // Held so that the list can scroll to its end whenever its content grows, which keeps the newest
  // bubble in view.
  const list = useRef<FlatList<ChatMessage>>(null);
  const base = helpers.baseColor();

  const send = () => {
    // The updater form appends to the latest list, even if another update is still pending, so the
    // length used as the next id is current.
    setMessages((prev) => addMessage(prev, currentMessage));
    if (currentMessage !== '') setCurrentMessage('');
  };

  return (
    <KeyboardAvoidingView style={{ flex: 1 }} behavior={helpers.ios() ? 'padding' : undefined}>
      <View style={{ height: 140, backgroundColor: base, alignItems: 'center', justifyContent: 'center' }}>
        {!!Config.LOGO && (
          <Image source={{ uri: Config.LOGO }} resizeMode="contain" style={{ width: 80, height: 30 }} />
        )}
        <Text style={{ color: colors.onColor, fontSize: 16, marginTop: 10 }}>{t('help_chat_greeting')}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={onDismiss}
          style={{ position: 'absolute', top: 40, right: 15, padding: 6 }}
        >
          <Image source={CLOSE} style={{ width: 22, height: 22 }} />
        </TouchableOpacity>
      </View>
      <FlatList
        ref={list}
        style={{ flex: 1 }}
        contentContainerStyle={{ padding: 12 }}
        data={messages}
        keyExtractor={(m) => String(m.id)}
        onContentSizeChange={() => list.current?.scrollToEnd()}
        renderItem={({ item }) => {
          // The side and colours follow the parity of the id: ids 0, 2 and 4 sit at the end in the
          // base colour, ids 1 and 3 at the start in the bubble colour. Removing or renumbering
          // messages would therefore move bubbles across.
          const mine = item.id % 2 === 0;
          return (
            <View
              testID={mine ? 'chat-bubble-end' : 'chat-bubble-start'}
              style={{
                alignSelf: mine ? 'flex-end' : 'flex-start',
                maxWidth: '70%',
                backgroundColor: mine ? base : colors.chatBubble,
                borderRadius: 10,
                ...(mine ? { borderBottomEndRadius: 0 } : { borderBottomStartRadius: 0 }),
                paddingHorizontal: 12,
                paddingVertical: 8,
                marginVertical: 4,
              }}
            >
              <Text style={{ fontSize: 16, color: mine ? colors.onColor : colors.textBlack }}>
                {item.text}
              </Text>
            </View>
          );
        }}
      />
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          backgroundColor: colors.chatInputBar,
          padding: 10,
        }}
      >
        <TextInput
          autoFocus
          value={currentMessage}
          onChangeText={setCurrentMessage}
          placeholder={t('help_chat_placeholder')}
          style={{ flex: 1, fontSize: 16, paddingVertical: 8 }}
        />
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Send"
          onPress={send}
          style={{ padding: 6 }}
        >
          <Image source={SEND} style={{ width: 22, height: 22, tintColor: base }} />
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}
