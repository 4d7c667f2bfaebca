import { openExternal } from '@/core/platform/linking';
import { shellSettings } from '@/shell/shellSettings';
import { Text, TouchableOpacity, View } from '@/ui/primitives';

import { ProductLogo } from './pictures';

/** Opens a page of the product's web site; nothing when the build names no site. */
function openSitePage(path: string): void {
  const site = shellSettings.productSiteUrl.replace(/\/+$/, '');
  if (site) void openExternal(`${site}${path}`, 'web');
}

/** The product's logo and the links to its privacy and terms pages. */
export function SignInFooter() {
  return (
    <View class="items-center mt-30 mb-20">
      <ProductLogo />
      <View class="row mt-10">
        <TouchableOpacity accessibilityRole="link" onPress={() => openSitePage('/privacy-policy')}>
          <Text class="ts-13 tc-primary-500">Privacy Policy</Text>
        </TouchableOpacity>
        <Text class="ts-13 tc-gray-125 mx-10">|</Text>
        <TouchableOpacity accessibilityRole="link" onPress={() => openSitePage('/terms')}>
          <Text class="ts-13 tc-primary-500">Terms of Use</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}
