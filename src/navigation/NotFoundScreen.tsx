import { CustomButton } from '@/components/CustomButton';
import { ErrorStatePlaceholder } from '@/components/ErrorStatePlaceholder';
import { t } from '@/i18n/instance';
import { navigate } from './navigationService';

/** An address that names no screen: says so, and leads home, wherever the visitor came from. */
export default function NotFoundScreen() {
  return (
    <ErrorStatePlaceholder message={t('notFoundTitle')} messageDescription={t('notFoundDescription')}>
      <CustomButton
        theme="yellow"
        label={t('backToHome')}
        pressAction={() => navigate('home')}
        style={{ marginTop: 20, minWidth: 200 }}
      />
    </ErrorStatePlaceholder>
  );
}
