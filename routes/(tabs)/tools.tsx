export { ToolsScreen as default } from '@/screens/tools-screen';
