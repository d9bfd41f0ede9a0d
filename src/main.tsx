import './global.css';
import { bootstrapApp } from './app/bootstrapApp';

const container = document.getElementById('root');
if (container) void bootstrapApp(container);
