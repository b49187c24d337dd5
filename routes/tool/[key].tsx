export { ToolScreen as default } from '@/screens/tool-screen';
