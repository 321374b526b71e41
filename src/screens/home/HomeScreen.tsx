import React, { useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { switchToDrawer } from '../../app/navigation/rootSwitch';
import { splash } from '../../platform/splash';
import { getLocalUser } from '../../store/localUser';

export function HomeScreen() {
  useEffect(() => {
    void getLocalUser().finally(() => splash.hide());
  }, []);
  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Продолжить"
        onPress={() => switchToDrawer()}
      >
        <Text>Продолжить</Text>
      </TouchableOpacity>
    </View>
  );
}
