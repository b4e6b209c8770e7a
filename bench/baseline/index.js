// The bench's bare baseline: an Expo app that loads the same platform SDKs as the app's start
// (error reporting, analytics, identity, realtime database, push, sound) and renders one text.
import * as Sentry from '@sentry/react-native';
import * as Notifications from 'expo-notifications';
import * as Audio from 'expo-audio';
import { initializeApp } from 'firebase/app';
import * as Auth from 'firebase/auth';
import * as Firestore from 'firebase/firestore';
import PostHog from 'posthog-react-native';
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

// Held so that no bundler drops an import.
globalThis.__baselineSdks = [Sentry, Notifications, Audio, initializeApp, Auth, Firestore, PostHog];

function Baseline() {
  return <Text>Le chantier, simplement.</Text>;
}

registerRootComponent(Baseline);
