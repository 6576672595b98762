/*
 * Looks up the organisation chart's address and offers it as a button, with a loader or a retry in
 * its place until the lookup has succeeded. A lookup that finds no document is not a failure: the
 * button is then shown disabled.
 */
import { StyleSheet, View } from 'react-native';

import { CustomButton } from '@/components/CustomButton';
import { Loader } from '@/components/Loader';
import { LoadFailure } from '@/components/LoadFailure';
import { t } from '@/i18n/instance';
import { openURL } from '@/utils/openURL';
import { generatePathWithResourceURL } from '@/utils/urls';
import { chartDocumentPath } from './orgChartDocument';
import { useOrgChartDocument } from './useOrgChartDocument';

/**
 * The button that opens the organisation chart document. Without a document
 * to open, the button stays disabled.
 */
export function OrgChartSection() {
  const { loading, address, failure, reload } = useOrgChartDocument();

  if (loading) {
    return (
      <View style={styles.loading}>
        <Loader />
      </View>
    );
  }

  if (failure) return <LoadFailure failure={failure.error} onRetry={reload} />;

  // For example, the url /api/containers/charts/download/abc with the file name org.pdf becomes
  // /charts/abc.pdf under the resource address. An empty result is what disables the button.
  const documentURL = generatePathWithResourceURL(chartDocumentPath(address));
  return (
    <CustomButton
      label={t('viewOrgChart')}
      icon="eye"
      theme="blue"
      disabled={!documentURL}
      pressAction={() => void openURL(documentURL)}
      style={styles.button}
    />
  );
}

const styles = StyleSheet.create({
  loading: { minHeight: 120 },
  button: { marginTop: 20 },
});

export default OrgChartSection;
