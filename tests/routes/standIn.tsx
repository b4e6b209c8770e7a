// Test-only: a built screen replaced by a view that shows the parameters it was handed, so the
// route table test sees the route files' plumbing without loading the screen's data.
import { Text, View } from 'react-native';

export function standIn(name: string) {
  const Screen = (props: object) => (
    <View testID={name}>
      <Text testID="params">{JSON.stringify(props)}</Text>
    </View>
  );
  return { [name]: Screen };
}
