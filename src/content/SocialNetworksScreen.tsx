import { StyleSheet, View } from 'react-native';

import { readSocialNetworks, type SocialNetwork } from '../core/readers/townModules';
import { settings } from '../core/settings';
import { openLink } from '../data/services';
import { ListItem } from '../ui/ListItem';
import { ModuleList } from '../ui/ModuleList';
import { ModuleScreen } from '../ui/ModuleScreen';

/** The client's pages on social networks, each with its network's pictogram. */
export function SocialNetworksScreen() {
  const open = (network: SocialNetwork) => void openLink(network.url_fr);
  return (
    <ModuleScreen screen="socialNetworks" read={readSocialNetworks}>
      {({ datas }) => (
        <View style={styles.screen}>
          <ModuleList<SocialNetwork>
            items={datas}
            keyExtractor={(network, index) => `${index}-${network.url_fr}`}
            renderRow={(network) => (
              <ListItem
                title={network.label_fr}
                leftimg={`${settings.webroot}images/social/${network.picto_fr}`}
                size={40}
                onPress={() => open(network)}
              />
            )}
          />
        </View>
      )}
    </ModuleScreen>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
});
