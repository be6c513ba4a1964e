import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { mixpanel } from '@/app/analytics';
import { attribution } from '@/platform/attribution';
import { platformOS } from '@/platform/device';
import { kv } from '@/platform/kv';
import { requestTracking } from '@/platform/tracking';

// Start-up screen: reports attribution, asks for tracking on iOS and routes after 1500 ms.
export function Splash() {
  const navigation = useNavigation();

  useEffect(() => {
    getBranchLinkData().catch(() => undefined);
    if (platformOS() === 'ios') requestTracking().catch(() => undefined);
    const timer = setTimeout(() => {
      kv.get('LANGUAGE')
        .then((language) => {
          navigation.reset({ index: 0, routes: [{ name: language ? 'main' : 'pick_language' }] } as never);
        })
        .catch(() => undefined);
    }, 1500);
    return () => clearTimeout(timer);
  }, [navigation]);

  return (
    <View style={styles.fill} testID="splash">
      <Text>Bexlo</Text>
    </View>
  );
}

async function getBranchLinkData(): Promise<void> {
  const params = await attribution.getLatestReferringParams();
  if (params['+is_first_session'] === true) mixpanel.track('App Install', {});
  mixpanel.track('AppOpen', {});
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
