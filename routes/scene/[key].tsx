export { SceneScreen as default } from '@/screens/scene-screen';
