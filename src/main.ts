/*
 * Mounts the root component into the page's app element, styles first.
 */
import { mount } from 'svelte';
import './app/global.css';
import './display/skins.css';
import App from './app/App.svelte';

mount(App, { target: document.getElementById('app')! });
