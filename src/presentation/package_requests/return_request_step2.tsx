import { Text, View } from 'react-native';

import { useScreenState } from '../../core/state/screen_state';
import { useScreenMetrics, v } from '../../core/utils/size_utils';
import { useTr } from '../../localization/i18n';
import { useScreenParams } from '../../routes/use_screen_params';
import { CustomButtonStyles, CustomTextStyles } from '../../theme';
import { CustomElevatedButton } from '../../widgets/custom_elevated_button';
import { Form } from '../../widgets/form';
import { Input } from '../../widgets/input';

import { NotesField, PickedPhoto, RequestStepFrame } from './request_parts';
import { returnCodeValidator, ReturnRequestStep2State } from './return_request_step2_state';

export function ReturnRequestStep2() {
  useScreenMetrics();
  const { packageId = '', imagePath = '' } = useScreenParams('ReturnRequestStep2');
  const state = useScreenState(() => new ReturnRequestStep2State(packageId, imagePath));
  const tr = useTr();

  return (
    <RequestStepFrame
      title="Return request"
      testID="screen-ReturnRequestStep2"
      isSaving={state.saving.busy}
      onSave={() => void state.saveRequest()}
    >
      <Text style={[CustomTextStyles.bodySmall12, { marginTop: v(20), marginBottom: v(8) }]}>
        {tr('Add your notes')}
      </Text>
      <NotesField controller={state.notesController} testID="return-notes" />
      <View style={{ height: v(20) }} />
      <Form formKey={state.formKey}>
        <Input
          labelText={tr('The return code')}
          controller={state.returnCodeController}
          autofocus
          validator={returnCodeValidator}
        />
        <CustomElevatedButton
          text={tr('Return code screenshot')}
          onTap={() => void state.pickScreenshot()}
          height={v(36)}
          margin={{ marginTop: v(13) }}
          buttonStyle={CustomButtonStyles.fillBlue}
          buttonTextStyle={CustomTextStyles.labelMediumBluegray50}
        />
      </Form>
      <PickedPhoto path={state.screenshotPath} label={tr('Return code screenshot')} />
    </RequestStepFrame>
  );
}
