/*
 * Checks which picture URLs a conversation row will load: one on the app's upload host is drawn,
 * while the others fall back to initials.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { aConversation } from '@/tests/builders';

import { ConversationRow } from './ConversationRow';

// Replaces the image component with the project's mock; Jest hoists this call above the imports,
// so the row receives the mock.
jest.mock('expo-image', () => jest.requireActual('@/tests/mocks/expoImage'));

describe('ConversationRow', () => {
  it.each([
    ['the app’s own upload', 'https://api.test/files/avatars/jean.jpg', 'row-picture'],
    ['another host', 'https://evil.example/pixel.png', 'row-initials'],
    ['the backend’s name as a user name', 'https://api.test@evil.example/pixel.png', 'row-initials'],
  ])('draws the other party’s picture from %s as %s', (_, applicantAvatarUrl, shown) => {
    // The viewer is the publisher, which makes the applicant the other party whose picture is
    // drawn.
    const conversation = aConversation({ publisherFirebaseUid: 'me', applicantName: 'Jean Tech', applicantAvatarUrl });
    render(<ConversationRow conversation={conversation} uid="me" onPress={jest.fn()} />);
    expect(screen.getByTestId(shown)).toBeTruthy();
  });
});
