// The scene page: a stepper through one bedside workflow. One step is open at a time; every
// score stays for the visit, is carried into later steps that ask for it and goes into one
// record text for the whole scene, copied or shared with the scene's short link. A value typed
// in one step stands in the same field of the later steps, so the scene asks it once.
import { useLocalSearchParams, useNavigation } from 'expo-router';
import { useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, Text, View, type ScrollView } from 'react-native';

import { checkInputs, computeTool, formatEmr, getScene, getTool, guideText, sceneShareText, type SceneView } from '@/content';
import { ContentWaitPage, useContentReady } from '@/screens/content-wait';
import { DetailPage, NotFoundPage, PAGE_TOP, useVisitAndFavourite } from '@/screens/detail-page';
import { FavouriteStar } from '@/screens/favourite-star';
import { CarriedScores } from '@/screens/scene-screen/carried-scores';
import { OpenStep } from '@/screens/scene-screen/open-step';
import { RecordBox } from '@/screens/scene-screen/record-box';
import { StepChips } from '@/screens/scene-screen/step-chips';
import { initialStepper, resultUnder, stepperReducer, type StepperStep } from '@/screens/scene-stepper';
import { copyText, shareText, storage } from '@/services';
import { DisclaimerBanner, Muted, ScreenPad } from '@/ui/kit';
import { inputVerdict } from '@/ui/score-panel';
import { themedStyles } from '@/ui/theme';

const NOT_FOUND = '未找到该场景。';

export function SceneScreen() {
  const { key } = useLocalSearchParams<{ key?: string | string[] }>();
  const routeKey = typeof key === 'string' ? key : '';
  // The steps' forms and pre-fill need their tools' records, not the stand-ins.
  const readiness = useContentReady();
  const scene = useMemo(() => (readiness === 'ready' && routeKey ? getScene(routeKey) : null), [routeKey, readiness]);

  if (readiness !== 'ready') return <ContentWaitPage readiness={readiness} />;
  if (!scene) return <NotFoundPage text={NOT_FOUND} />;
  // A new scene starts its own visit: fresh steps, results and star.
  return <SceneStepper key={scene.key} scene={scene} />;
}

const SCENE_VISITS = {
  touch: (key: string) => storage.touchScene(key),
  favourites: () => storage.favScenes(),
  toggle: (key: string) => storage.toggleFavScene(key),
};

/** Each step with its tool's fields, which the form pre-fill compares. */
function stepperSteps(steps: SceneView['steps']): StepperStep[] {
  return steps.map((step) => {
    const tool = step.toolKey ? getTool(step.toolKey) : null;
    return { key: step.key, carryIn: step.carryIn, fields: tool?.fields ?? [] };
  });
}

function SceneStepper({ scene }: { scene: SceneView }) {
  const styles = useStyles();
  const navigation = useNavigation();
  const { steps } = scene;
  const withTools = useMemo(() => stepperSteps(steps), [steps]);
  const reducer = useMemo(() => stepperReducer(withTools), [withTools]);
  const [state, dispatch] = useReducer(reducer, withTools, initialStepper);
  const [isFavourite, toggleFavourite] = useVisitAndFavourite(scene.key, SCENE_VISITS);
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  const stepTop = useRef(0);
  const shownIndex = useRef(state.index);

  // A step opens where the last one was; when the page is scrolled past its heading (the
  // navigation buttons sit under a long form), bring the heading back into view.
  useEffect(() => {
    if (shownIndex.current === state.index) return;
    shownIndex.current = state.index;
    if (scrollY.current > stepTop.current) scrollRef.current?.scrollTo({ y: stepTop.current, animated: true });
  }, [state.index]);

  useEffect(() => {
    navigation.setOptions({ title: scene.name });
  }, [navigation, scene.name]);

  const step = steps[state.index];
  const tool = useMemo(() => (step?.toolKey ? getTool(step.toolKey) : null), [step]);
  const recordText = useMemo(() => formatEmr({ sceneKey: scene.key, results: state.results }), [scene.key, state.results]);
  const guide = guideText(scene.guide);

  const issues = useMemo(() => (tool ? checkInputs(tool.key, state.values) : []), [tool, state.values]);

  const compute = () => {
    if (!step || !tool) return;
    // An impossible value computes nothing; the scores gathered so far stay.
    const verdict = inputVerdict(tool.fields ?? [], issues);
    if ('refusal' in verdict) {
      dispatch({ type: 'refused', text: verdict.refusal });
      return;
    }
    try {
      const result = computeTool(tool.key, state.values);
      dispatch({ type: 'computed', stepKey: step.key, toolKey: tool.key, result, warnings: verdict.warnings });
    } catch (failure) {
      dispatch({ type: 'failed', failure });
    }
  };
  const copy = () => {
    copyText(recordText).then((ok) => dispatch({ type: 'copied', ok }));
  };
  const share = () => {
    shareText(sceneShareText(scene.key, recordText)).catch(() => undefined);
  };

  return (
    <DetailPage
      ref={scrollRef}
      onScroll={(event) => {
        scrollY.current = event.nativeEvent.contentOffset.y;
      }}
    >
      <ScreenPad style={styles.column}>
        <FavouriteStar
          title={scene.name}
          meta={`${scene.specialty} · /r/${scene.key}`}
          isFavourite={isFavourite}
          onToggle={toggleFavourite}
        />
        {scene.description ? <Text style={styles.description}>{scene.description}</Text> : null}
        <DisclaimerBanner compact />
        <StepChips steps={steps} openIndex={state.index} onOpen={(index) => dispatch({ type: 'open', index })} />
        {Object.keys(state.results).length > 0 ? <CarriedScores steps={steps} results={state.results} /> : null}
        {step ? (
          <View onLayout={(event) => (stepTop.current = PAGE_TOP + event.nativeEvent.layout.y)}>
            <OpenStep
              step={step}
              number={state.index + 1}
              isLast={state.index >= steps.length - 1}
              tool={tool}
              values={state.values}
              issues={issues}
              error={state.error}
              refusal={state.refusal}
              result={resultUnder(state.results, step.key)}
              warnings={state.warnings[step.key]}
              copied={state.copied}
              onEdit={(fieldKey, value) => dispatch({ type: 'edit', key: fieldKey, value })}
              onCompute={compute}
              onCopy={copy}
              onShare={share}
              onPrevious={() => dispatch({ type: 'previous' })}
              onNext={() => dispatch({ type: 'next' })}
            />
          </View>
        ) : null}
        <RecordBox text={recordText} copied={state.copied} onCopy={copy} onShare={share} />
        {guide ? <Muted>{`指南依据：${guide}`}</Muted> : null}
      </ScreenPad>
    </DetailPage>
  );
}

const useStyles = themedStyles((palette) =>
  StyleSheet.create({
    column: { gap: 12 },
    description: { fontSize: 15, lineHeight: 22, color: palette.ink },
  }),
);
