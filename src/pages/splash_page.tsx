import axios from 'axios';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Settings } from '../common/settings';
import { ImageUtils } from '../util/image_utils';
import { Logger } from '../util/log_utils';
import { Toast } from '../util/toast';

/** The app's first screen: logo and brand. */
export function SplashPage() {
  useEffect(() => {
    // Tell the service the app is up; the answer only goes to the log.
    axios
      .get(`${Settings.apiBaseUrl}unauth/ping`, { validateStatus: () => true, responseType: 'text' })
      .then((r) => Logger.v(`ping ${r.status}`))
      .catch((e) => Logger.e(e));
  }, []);
  return (
    <View testID="splash-page" style={styles.page}>
      <Image source={ImageUtils.getAssetImage('splash_logo')} style={styles.logo} contentFit="cover" />
      <Text style={styles.brand}>橙舟集市</Text>
      <Pressable testID="splash-hello" onPress={() => Toast.show('欢迎使用橙舟集市')} style={styles.button}>
        <Text style={styles.buttonText}>开始</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  logo: { width: 200, height: 200 },
  brand: { marginTop: 15, fontSize: 25, fontWeight: 'bold', color: '#000' },
  button: {
    marginTop: 40,
    backgroundColor: '#1253FB',
    borderRadius: 6,
    paddingHorizontal: 40,
    paddingVertical: 12,
  },
  buttonText: { color: '#fff', fontSize: 16 },
});
