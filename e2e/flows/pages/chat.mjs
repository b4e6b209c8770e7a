// A conversation's chat screen: the composer and the actions menu.

export const chatInput = (chat) => chat.getByTestId('chat-input');
export const chatMore = (chat) => chat.getByTestId('chat-more');

/** Types the text into the composer and sends it. */
export async function sendMessage(chat, text) {
  await chatInput(chat).fill(text);
  await chat.getByTestId('chat-send').click();
}
